export interface WebBrowserProps {
  url: string;
  /** Given: a title bar with this title; none: no bar. */
  title?: string;
}
