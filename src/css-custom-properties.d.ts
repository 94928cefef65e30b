import 'react';

// Style objects may set custom properties (`--progress`), which the CSS modules read.
declare module 'react' {
  interface CSSProperties {
    [name: `--${string}`]: string | number | undefined;
  }
}
