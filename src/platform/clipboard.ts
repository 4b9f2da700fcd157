/** The system clipboard. */
export interface Clipboard {
  /** Resolves true once the text is on the clipboard, false when the device refused it. Never rejects. */
  writeText(text: string): Promise<boolean>
}

export function createBrowserClipboard(nav: Pick<Navigator, 'clipboard'> = navigator): Clipboard {
  return {
    async writeText(text) {
      try {
        // Missing outside secure contexts; a denied permission rejects.
        if (typeof nav.clipboard?.writeText !== 'function') return false
        await nav.clipboard.writeText(text)
        return true
      } catch {
        return false
      }
    },
  }
}

export function createAndroidClipboard(): Clipboard {
  return {
    async writeText(text) {
      try {
        const { Clipboard: CapacitorClipboard } = await import('@capacitor/clipboard')
        await CapacitorClipboard.write({ string: text })
        return true
      } catch {
        return false
      }
    },
  }
}

export interface FakeClipboard extends Clipboard {
  /** What the last accepted write put on the clipboard. */
  text: string | null
  /** When true, writes are refused. */
  refuse: boolean
}

export function createFakeClipboard(): FakeClipboard {
  const fake: FakeClipboard = {
    text: null,
    refuse: false,
    async writeText(text) {
      if (fake.refuse) return false
      fake.text = text
      return true
    },
  }
  return fake
}
