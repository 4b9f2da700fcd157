// A Lighthouse audit of the home bench's HOME_TRACE runs: how the simulation arrives at its LCP. It
// takes the mean of two estimates: an optimistic graph (the requests and tasks that the largest
// paint needed) and a pessimistic one (every request that ended before the paint observed, every
// task that laid out the page before it). Each estimate ends with the last of its nodes to end, so
// the audit names the nodes that end last in each.
import { Audit } from 'lighthouse'
import { LanternLargestContentfulPaint } from 'lighthouse/core/computed/metrics/lantern-largest-contentful-paint.js'

type Estimate = Awaited<ReturnType<typeof LanternLargestContentfulPaint.request>>['optimisticEstimate']

const LAST_NODES = 4

function describe(estimate: Estimate): string {
  const timings = [...estimate.nodeTimings]
  const tasks = timings.filter(([node]) => node.type === 'cpu').length
  const last = timings
    .sort((a, b) => b[1].endTime - a[1].endTime)
    .slice(0, LAST_NODES)
    .map(([node, timing]) => {
      // A request by the end of its address, a task by its observed length.
      const what =
        node.type === 'network'
          ? node.request.url.replace(/^https?:\/\/[^/]+/, '').slice(-60)
          : `a task of ${((node.endTime - node.startTime) / 1000).toFixed(0)} ms`
      return `${what} ${timing.startTime.toFixed(0)}–${timing.endTime.toFixed(0)}`
    })
  return `${estimate.timeInMs.toFixed(0)} ms (${timings.length} nodes, ${tasks} of them tasks; last to end: ${last.join(', ')})`
}

export default class LanternLcpAudit extends Audit {
  static override get meta() {
    return {
      id: 'lantern-lcp',
      title: 'Simulated LCP, its two estimates',
      description: 'The optimistic and pessimistic estimates of the simulated LCP, with the nodes that end last in each.',
      scoreDisplayMode: Audit.SCORING_MODES.INFORMATIVE,
      supportedModes: ['navigation' as const],
      requiredArtifacts: ['Trace', 'DevtoolsLog', 'GatherContext', 'URL', 'SourceMaps', 'HostDPR'] as (typeof Audit.meta)['requiredArtifacts'],
    }
  }

  static override async audit(...[artifacts, context]: Parameters<typeof Audit.audit>) {
    const data = {
      trace: artifacts.Trace,
      devtoolsLog: artifacts.DevtoolsLog,
      gatherContext: artifacts.GatherContext,
      settings: context.settings,
      URL: artifacts.URL,
      SourceMaps: artifacts.SourceMaps,
      HostDPR: artifacts.HostDPR,
      simulator: null,
    }
    const lcp = await LanternLargestContentfulPaint.request(data, context)
    return {
      score: null,
      numericValue: lcp.timing,
      numericUnit: 'millisecond' as const,
      displayValue: `optimistic ${describe(lcp.optimisticEstimate)}; pessimistic ${describe(lcp.pessimisticEstimate)}`,
    }
  }
}
