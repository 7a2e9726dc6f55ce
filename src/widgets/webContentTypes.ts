export type WebContentViewProps = {
  /** An http or https address; the page refuses any other before it gets here. */
  url: string;
  onLoadStarted: () => void;
  /** An integer percentage, 0 to 100. */
  onProgress: (percent: number) => void;
  onLoadFinished: () => void;
};
