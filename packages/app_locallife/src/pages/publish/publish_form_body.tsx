import { PageLoadFailure } from 'app_common';
import type { ReactNode } from 'react';
import { useListenable, useMediaQuery } from 'vexa';
import type { BaseFormModel } from './model/base_form_model';
import type { PublishPageModels } from './publish_page_models';
import { AITextInputCard } from './widgets/ai_text_input_card';
import { ExpandedTitleFormCard, FormScrollView } from './widgets/form_frames';
import { FormCategory } from './widgets/form_rows';
import { PriceCard } from './widgets/price_card';

/**
 * The body every form shares: the AI card, then (once the category configuration came) the
 * folding card of the category row and the form's own rows, the price card when shown, and the
 * bottom strip. The house and car forms use it with their rows too.
 */
export function PublishFormBody<M extends BaseFormModel>(props: {
  models: PublishPageModels<M>;
  /** The form's rows under the category row, each with its `title`. */
  rows: ReactNode[];
  /** "价格", or "薪资" on the job form. */
  priceTitle: string;
  priceUnit: string;
}): ReactNode {
  const { models } = props;
  const model = models.formModel;
  const { publisCategories: categories, publishTagList: tags } = models;
  useListenable(model);
  useListenable(categories);
  useListenable(tags);
  const bottom = useMediaQuery().padding.bottom;
  const loaded = categories.state === 'success';
  const entries = categories.getCategoryList();
  if (models.isEditLoadFailed) {
    return (
      <PageLoadFailure
        message={categories.errorMessage}
        onRetry={() => models.retryEditLoad()}
        data-testid="publish-load-failure"
      />
    );
  }
  return (
    <FormScrollView>
      <AITextInputCard
        writing={models.writing}
        enableAiWrite={model.isOpenAiWrite}
        isPhotoRequired={model.isNeedValidate('photo')}
      />
      {loaded ? (
        <ExpandedTitleFormCard foldSubTitle={model.expandTitleFormFoldSubTitle()}>
          {entries.length > 0 ? (
            <FormCategory
              title="分类"
              value={model.categoryId}
              entries={entries}
              enabled={!model.isUpdate}
              onChanged={(key) => void models.changeCategory(key)}
            />
          ) : null}
          {props.rows}
        </ExpandedTitleFormCard>
      ) : null}
      {loaded && model.isShowItem('price') ? (
        <PriceCard
          title={props.priceTitle}
          value={model.priceDisplay}
          unit={props.priceUnit}
          required={model.isNeedValidate('price')}
          inputLength={tags.getPriceLengthV2(model.categoryId)}
          onChanged={(text) => {
            model.price = text;
          }}
        />
      ) : null}
      <div style={{ flex: '0 0 auto', height: bottom + 10 }} />
    </FormScrollView>
  );
}
