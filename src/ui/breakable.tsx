import { Fragment, type ReactNode } from 'react'

// An e-mail address, a link, or words joined by a slash ("Pangkat/golongan").
const joined = /^\S*(?:@|\/)\S*$/
// Before a dot, after "@" and "/", as typesetters break an address; only where the line is full.
const joint = /(?=\.)|(?<=[@/])/

/**
 * The text with a break opportunity at the joints of each e-mail address, link or slash-joined
 * word in it, which would otherwise break at the last letter that fits ("…dorvan.ac.i" / "d").
 */
export function breakable(text: string): ReactNode {
  return text.split(/(\s+)/).map((word, index) =>
    joined.test(word) ? (
      <Fragment key={index}>
        {word.split(joint).map((part, at) => (
          <Fragment key={at}>
            {at > 0 && <wbr />}
            {part}
          </Fragment>
        ))}
      </Fragment>
    ) : (
      word
    ),
  )
}
