export type OverlayStyle = {
  statusBarColor: 'transparent';
  statusBarBrightness: 'light' | 'dark';
  statusBarIconsDark: boolean;
};

export type SystemBars = {
  /** Lets the app draw behind the status and navigation bars; resolves once applied. */
  setEdgeToEdge(): Promise<void>;
  setOverlayStyle(style: OverlayStyle): void;
};
