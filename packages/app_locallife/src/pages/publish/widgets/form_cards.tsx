import type { ReactNode } from 'react';
import type { BaseFormModel } from '../model/base_form_model';
import { AddressInfoCard } from './address_info_card';
import { ContactsInfoCard } from './contacts_card';

/** The hide-address check box of the forms that offer it. */
export const HIDE_ADDRESS_TEXT = '隐藏地址，交易详情页不展示具体地址';
/** The note of a form that shows only the city area. */
export const AREA_ONLY_TIP = '交易帖仅展示城市区域，不会展示具体地址';

/**
 * The address card of a form: the form's address, and the hide box (shown when the server
 * shows "addressDisplayStatus") over the category part's display status, or a note instead.
 */
export function FormAddressCard(props: {
  model: BaseFormModel;
  title: string;
  detail: { addressDisplayStatus: number };
  tipText?: string;
}): ReactNode {
  const { model, detail } = props;
  return (
    <AddressInfoCard
      title={props.title}
      value={model.addressInfo}
      categoryId={model.categoryId}
      required={model.isNeedValidate('addressInfo')}
      checkboxText={model.isShowItem('addressDisplayStatus') ? HIDE_ADDRESS_TEXT : ''}
      tipText={props.tipText}
      checkboxValue={detail.addressDisplayStatus === 0}
      onCheckboxChanged={(on) => {
        detail.addressDisplayStatus = on ? 0 : 1;
      }}
      onChanged={(address) => {
        model.addressInfo = address;
      }}
    />
  );
}

/** The contacts card of a form, required as the server says. */
export function FormContactsCard(props: {
  model: BaseFormModel;
  title: string;
  /** The contact name in a row of its own (the job form). */
  isHideName?: boolean;
}): ReactNode {
  const { model } = props;
  return (
    <ContactsInfoCard
      title={props.title}
      contactsInfo={model.contactsInfo}
      isRequired={model.isNeedValidate('contactsInfo')}
      isHideName={props.isHideName}
      isContactNameRequired={model.isNeedValidate('contactName')}
      contactInfoTipsImageUrl={model.contactInfoTipsImageUrl}
      onChange={(info) => {
        model.contactsInfo = info;
      }}
    />
  );
}
