/*
 * Builds the job form page: a shared frame creates the form model, and the body lays out its rows
 * in a fixed order. The item configuration, read through the model, picks the rows shown and those
 * marked required. Choices are written into detailInfo, and a notification from the model or the
 * tag lists renders the body again.
 */
import type { PageConfig } from 'app_common';
import type { ReactNode } from 'react';
import { useListenable } from 'vexa';
import { baseConfig } from '../../model/base_config';
import { JobFormModel } from './model/job_form_model';
import { PublishFormBody } from './publish_form_body';
import { PublishPageFrame } from './publish_page_frame';
import type { PublishPageModels } from './publish_page_models';
import { FormAddressCard, FormContactsCard } from './widgets/form_cards';
import { CheckTagsRow, RadioTagsRow } from './widgets/form_rows';

/** The job form ("/job-publish"): its price is the monthly salary. */
export function JobPublishPage({ config }: { config: PageConfig }): ReactNode {
  return (
    <PublishPageFrame
      config={config}
      title="发布招聘帖"
      testId="job-publish-page"
      makeModel={(root) => new JobFormModel(root)}
      buildBody={(models) => <JobBody models={models} />}
    />
  );
}

function JobBody({ models }: { models: PublishPageModels<JobFormModel> }) {
  const model = models.formModel;
  const tags = models.publishTagList;
  // Both subscriptions are needed: values and configuration come from the model, the options of
  // the tag rows from the tag lists, and either may change after the first render.
  useListenable(model);
  useListenable(tags);
  const detail = model.detailInfo;
  // In BaseFormModel the configuration starts empty, so this is false until a load fills it, and
  // the form begins without these rows.
  const show = (key: string) => model.isShowItem(key);
  const need = (key: string) => model.isNeedValidate(key);
  return (
    <PublishFormBody
      models={models}
      priceTitle="薪资"
      priceUnit={`${baseConfig.currencyEn}/月`}
      rows={[
        show('typeOfWork') ? (
          <CheckTagsRow
            key="row-1"
            title="类型"
            required={need('typeOfWork')}
            selected={detail.typeOfWork}
            tags={tags.getList('typeOfWork')}
            onChanged={(keys) => {
              // The new selection replaces the stored list whole, so keys missing from it are
              // dropped.
              detail.typeOfWork = keys;
            }}
          />
        ) : null,
        show('addressInfo') ? (
          <FormAddressCard key="row-2" title="地址" model={model} detail={detail} />
        ) : null,
        show('jobLanguageRequirement') ? (
          <CheckTagsRow
            key="row-3"
            title="岗位语言"
            required={need('jobLanguageRequirement')}
            selected={detail.jobLanguageRequirement}
            tags={tags.getList('jobLanguageRequirement')}
            onChanged={(keys) => {
              detail.jobLanguageRequirement = keys;
            }}
          />
        ) : null,
        show('officeLocation') ? (
          <RadioTagsRow
            key="row-4"
            title="办公地点"
            required={need('officeLocation')}
            selected={detail.officeLocation}
            tags={tags.getList('officeLocation')}
            onSelected={(entry) => {
              // A single choice: one key is stored as text, and an entry whose key is not a string
              // stores an empty text.
              detail.officeLocation = typeof entry.key === 'string' ? entry.key : '';
            }}
          />
        ) : null,
        show('contactsInfo') ? (
          <FormContactsCard
            key="row-5"
            title="联系信息"
            model={model}
            isHideName={show('contactName')}
          />
        ) : null,
      ]}
    />
  );
}
