import type { PageConfig } from 'app_common';
import type { ReactNode } from 'react';
import { useListenable, useMediaQuery } from 'vexa';
import { baseConfig } from '../../model/base_config';
import { JobFormModel } from './model/job_form_model';
import { PublishPageFrame } from './publish_page_frame';
import type { PublishPageModels } from './publish_page_models';
import { HIDE_ADDRESS_TEXT } from './sencod_hand_publish_page';
import { AddressInfoCard } from './widgets/address_info_card';
import { AITextInputCard } from './widgets/ai_text_input_card';
import { ContactsInfoCard } from './widgets/contacts_card';
import { ExpandedTitleFormCard, FormScrollView } from './widgets/form_controls';
import { CheckTagsRow, FormCategory, RadioTagsRow } from './widgets/form_rows';
import { PriceCard } from './widgets/price_card';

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
  const { publisCategories: categories, publishTagList: tags } = models;
  useListenable(model);
  useListenable(categories);
  useListenable(tags);
  const bottom = useMediaQuery().padding.bottom;
  const detail = model.detailInfo;
  const loaded = categories.state === 'success';
  const entries = categories.getCategoryList();
  const show = (key: string) => model.isShowItem(key);
  const need = (key: string) => model.isNeedValidate(key);
  return (
    <FormScrollView>
      <AITextInputCard
        writing={models.writing}
        enableAiWrite={model.isOpenAiWrite}
        isPhotoRequired={need('photo')}
      />
      {loaded ? (
        <ExpandedTitleFormCard foldSubTitle={model.expandTitleFormFoldSubTitle()}>
          {entries.length > 0 ? (
            <FormCategory
              title="分类"
              value={model.categoryId}
              entries={entries}
              enabled={!model.isUpdate}
              onChanged={(key) => models.changeCategory(key)}
            />
          ) : null}
          {show('typeOfWork') ? (
            <CheckTagsRow
              title="类型"
              required={need('typeOfWork')}
              selected={detail.typeOfWork}
              tags={tags.getList('typeOfWork')}
              onChanged={(keys) => {
                detail.typeOfWork = keys;
              }}
            />
          ) : null}
          {show('addressInfo') ? (
            <AddressInfoCard
              title="地址"
              value={model.addressInfo}
              categoryId={model.categoryId}
              required={need('addressInfo')}
              checkboxText={show('addressDisplayStatus') ? HIDE_ADDRESS_TEXT : ''}
              checkboxValue={detail.addressDisplayStatus === 0}
              onCheckboxChanged={(on) => {
                detail.addressDisplayStatus = on ? 0 : 1;
              }}
              onChanged={(address) => {
                model.addressInfo = address;
              }}
            />
          ) : null}
          {show('jobLanguageRequirement') ? (
            <CheckTagsRow
              title="岗位语言"
              required={need('jobLanguageRequirement')}
              selected={detail.jobLanguageRequirement}
              tags={tags.getList('jobLanguageRequirement')}
              onChanged={(keys) => {
                detail.jobLanguageRequirement = keys;
              }}
            />
          ) : null}
          {show('officeLocation') ? (
            <RadioTagsRow
              title="办公地点"
              required={need('officeLocation')}
              selected={detail.officeLocation}
              tags={tags.getList('officeLocation')}
              onSelected={(entry) => {
                detail.officeLocation = typeof entry.key === 'string' ? entry.key : '';
              }}
            />
          ) : null}
          {show('contactsInfo') ? (
            <ContactsInfoCard
              title="联系信息"
              contactsInfo={model.contactsInfo}
              isRequired={need('contactsInfo')}
              isHideName={show('contactName')}
              isContactNameRequired={need('contactName')}
              contactInfoTipsImageUrl={model.contactInfoTipsImageUrl}
              onChange={(info) => {
                model.contactsInfo = info;
              }}
            />
          ) : null}
        </ExpandedTitleFormCard>
      ) : null}
      {loaded && show('price') ? (
        <PriceCard
          title="薪资"
          value={model.priceDisplay}
          unit={`${baseConfig.currencyEn}/月`}
          required={need('price')}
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
