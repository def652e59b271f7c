// The navigation library's frame size on the web, measured by its resize
// observer alone.
//
// Its FrameSizeListenerWeb reads the frame's size with getBoundingClientRect
// in a layout effect, as the first screen is committed: that forces the
// browser to compute the style and layout of the whole new page then and
// there, inside the commit's task (the start's longest by far), where it
// would otherwise compute them once, in the frame after it. The resize
// observer the listener starts just after reports the same size before that
// frame is painted, and the frame the provider starts from is the window's,
// which is the app's frame here; no screen of the app reads the frame size
// (no navigator shows the library's header). So the read is taken out.
import type { Plugin } from 'vite';

const FILE = /[\\/]@react-navigation[\\/]elements[\\/]lib[\\/]module[\\/]useFrameSize\.js$/;

const SYNC_READ =
  /const rect = elementRef\.current\.getBoundingClientRect\(\);\s*onChange\(\{\s*width: rect\.width,\s*height: rect\.height\s*\}\);/;

/** The module's code without the read in its layout effect; null when the module has changed. */
export function withoutSyncRead(code: string): string | null {
  if (!SYNC_READ.test(code)) return null;
  return code.replace(SYNC_READ, '');
}

export function frameSizeByObserver(): Plugin {
  return {
    name: 'frame-size-by-observer',
    enforce: 'pre',
    transform(code, id) {
      if (!FILE.test(id.split('?')[0])) return null;
      const changed = withoutSyncRead(code);
      // a new version of the library: look again whether the read is still there and needed
      if (changed === null) this.error('useFrameSize.js no longer reads the frame as expected');
      return { code: changed, map: null };
    },
  };
}
