import { createElement, type ReactElement } from 'react';

const ASSETS = 'assets/images/';

export class ImageHelper {
  /** The asset path of an image name such as "common/b1.png"; the name is taken as it stands. */
  static wrapAssets(name: string): string {
    return ASSETS + name;
  }

  /** Stands in for a network image that failed to load: a 24 × 24 box with the error mark. */
  static error(_context?: unknown, _url?: unknown, _error?: unknown): ReactElement {
    return createElement(
      'span',
      { style: { display: 'inline-flex', width: 24, height: 24 }, 'data-testid': 'image-error' },
      createElement(
        'svg',
        { width: 24, height: 24, viewBox: '0 0 24 24', 'aria-hidden': true, focusable: false },
        // our own mark: a ring with an exclamation mark
        createElement('circle', { cx: 12, cy: 12, r: 9, fill: 'none', stroke: 'currentColor', strokeWidth: 2 }),
        createElement('rect', { x: 11, y: 6.5, width: 2, height: 7, fill: 'currentColor' }),
        createElement('rect', { x: 11, y: 15.5, width: 2, height: 2, fill: 'currentColor' }),
      ),
    );
  }
}
