import { PageConfig } from 'app_common';

/**
 * A page's frame flags as the route table writes them: T a title bar, W a white background,
 * K resizing for the keyboard, B the body behind the title bar. No T: no title bar.
 */
export function pageConfigOf(flags: string): PageConfig {
  return new PageConfig({
    title: '',
    showTitleBar: flags.includes('T'),
    backgroundColor: flags.includes('W') ? 0xffffffff : undefined,
    resizeToAvoidBottomInset: flags.includes('K'),
    extendBodyBehindAppBar: flags.includes('B'),
  });
}
