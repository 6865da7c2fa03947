// The clipboard, through @capacitor/clipboard on both builds (the browser's asks the page's
// clipboard, which may refuse: no permission, or the page not in focus).

import { Clipboard as ClipboardPlugin } from '@capacitor/clipboard';
import { facility } from './facilities';

export interface Clipboard {
  /** Whether the text reached the clipboard; a refused write is false, never a throw. */
  writeText(text: string): Promise<boolean>;
}

const pluginClipboard: Clipboard = {
  async writeText(text) {
    try {
      await ClipboardPlugin.write({ string: text });
      return true;
    } catch {
      return false;
    }
  },
};

export const clipboard = (): Clipboard => facility('clipboard', () => pluginClipboard);
