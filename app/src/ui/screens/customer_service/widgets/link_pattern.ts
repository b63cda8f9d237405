/** A run of message text: plain, or a recognised address and where tapping it goes. */
export type TextPart = { kind: 'text'; text: string } | { kind: 'link'; text: string; url: string };

// Addresses are ASCII, so a link ends where Chinese text (or its punctuation) begins.
const WEB = String.raw`(?:https?:\/\/|www\.)[A-Za-z0-9\-._~:/?#\[\]@!$&'*+,;=%]+`;
const EMAIL = String.raw`[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}`;
const LINK = new RegExp(`(${WEB})|(${EMAIL})`, 'g');
// Sentence punctuation right after an address belongs to the sentence.
const TRAILING = /[.,;:!?'*]+$/;

/** Splits a message into text and the web and e-mail addresses in it, kept exactly as written. */
export function splitLinks(input: string): TextPart[] {
  const parts: TextPart[] = [];
  let last = 0;
  for (const match of input.matchAll(LINK)) {
    const start = match.index ?? 0;
    const raw = match[0];
    const text = raw.replace(TRAILING, '');
    if (text === '' || (match[1] !== undefined && /^www\.$/i.test(text))) continue;
    if (start > last) parts.push({ kind: 'text', text: input.slice(last, start) });
    const url = match[2] !== undefined ? `mailto:${text}` : /^www\./i.test(text) ? `http://${text}` : text;
    parts.push({ kind: 'link', text, url });
    last = start + text.length;
  }
  if (last < input.length) parts.push({ kind: 'text', text: input.slice(last) });
  return parts;
}
