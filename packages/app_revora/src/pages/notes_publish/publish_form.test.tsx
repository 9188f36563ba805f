/*
 * Checks that the remove mark on a picture follows the screen's font scale. The strip and a small
 * probe are drawn on the same page, and the probe records what sp(12) yields there, so the
 * expected size comes from the adapter and not from a fixed number.
 */
import { screen } from '@testing-library/react';
import { useScreenUtil } from 'qv_screenutil';
import { Provider } from 'vexa';
import { afterEach, describe, expect, it } from 'vitest';
import { startRevoraApi } from '../../test_support/revora_api_env';
import { type RevoraTestPage, renderRevoraPage } from '../../test_support/revora_page_harness';
import { ImageObj } from './image_obj';
import { PublishImageCard } from './publish_form';
import { PublishModel } from './publish_model';

startRevoraApi('revora-publish-form');
let page: RevoraTestPage | undefined;
let model: PublishModel | undefined;

// Unmounts before disposing, so that no widget still watches the model when it goes. Clearing both
// variables keeps one test's page from being unmounted again after the next.
afterEach(() => {
  page?.unmount();
  model?.dispose();
  page = undefined;
  model = undefined;
});

// What the screen adapter makes of a font size on the test's screen.
function FontProbe() {
  const { sp } = useScreenUtil();
  return <span data-testid="font-probe" data-size={sp(12)} />;
}

describe('PublishImageCard', () => {
  it('draws a picture’s remove icon at 12 times the font scale', () => {
    const form = new PublishModel(null, null);
    model = form;
    form.images = [ImageObj.fromJson({ id: 'a', url: 'https://img.example/a.jpg' })];
    page = renderRevoraPage(() => (
      <Provider token={PublishModel} value={form}>
        <PublishImageCard />
        <FontProbe />
      </Provider>
    ));
    const scaled = Number(screen.getByTestId('font-probe').getAttribute('data-size'));
    // The test's screen is not the design's, so the scale shows.
    expect(scaled).not.toBeCloseTo(12);
    const remove = screen.getByTestId('publish-image-remove');
    // The style holds a string with its unit; parseFloat turns "13.5px" into 13.5.
    expect(Number.parseFloat(remove.style.fontSize)).toBeCloseTo(scaled);
  });
});
