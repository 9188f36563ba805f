/*
 * Shows a form's contact details and reports each edit as a new record made with `copyWith`,
 * leaving the form to store it. The phone choice, and in some forms the name, is edited on the
 * card; the rest is edited in a bottom sheet. That sheet works on its own copy and passes every
 * edit outwards, because it closes without handing over a record. The last record passed out
 * becomes its result, which the card then gives to the form.
 */
import { Toast } from 'app_base';
import { dialogNavigatorOf, textCss } from 'app_common';
import { NetworkImageWidget } from 'qv_network_image';
import { type ReactNode, useState } from 'react';
import {
  BorderRadius,
  type BuildContext,
  PopScope,
  showModalBottomSheet,
  useBuildContext,
  useNavigator,
} from 'vexa';
import { Assets } from '../../../res/assets';
import {
  type ContactsInfo,
  ContactsLanguageType,
  isValidEmail,
  languageLocalizedName,
} from '../model/contacts_info';
import {
  ACCENT_CSS,
  BUTTON_RESET,
  FormEditbox,
  FormRow,
  FormScrollCheckButtonGroup,
} from './form_controls';
import { BaseBottomSheet, FormCardTitleSeperateRow } from './form_frames';
import { RadioTagsRow, ViewMoreRow } from './form_rows';

/**
 * The keys are `mobileStatus` written as text: the card compares them with String(mobileStatus)
 * and turns the tapped one back with Number, so they must stay numeric. A null status becomes an
 * empty text, which matches neither, and no option is selected.
 */
const PHONE_OPTIONS = [
  { key: '1', tag: '展示手机号' },
  { key: '0', tag: '隐藏手机号' },
];

/** The contacts card of a form: the phone's display choice and the optional further ways. */
export function ContactsInfoCard(props: {
  title?: string;
  contactsInfo: ContactsInfo;
  isRequired: boolean;
  isContactNameRequired?: boolean;
  /**
   * Hides the name in the sheet, not on the card: when true, the card has a name row of its own
   * and the sheet leaves its name box out.
   */
  isHideName?: boolean;
  contactInfoTipsImageUrl: string;
  onChange: (info: ContactsInfo) => void;
}): ReactNode {
  const context = useBuildContext();
  const info = props.contactsInfo;
  const hideName = props.isHideName ?? false;
  const more = async () => {
    const edited = await showContactsBottomSheet(context, hideName, info);
    // The sheet answers with a record even when nothing was edited, so `onChange` runs then too.
    // It is skipped if the card has gone while the sheet was open.
    if (!edited || !context.mounted) return;
    // When the name belongs to the card's own row, the sheet must not decide it, so the name known
    // when the sheet was opened is put back over the edited record.
    props.onChange(hideName ? edited.copyWith({ contactName: info.contactName }) : edited);
  };
  // The left margin of 92 on the tip follows the columns of `FormRow`: 70 for the label, 16 for
  // the star and 6 for the gap. It therefore starts where the control of a row with a label of
  // minimum width starts.
  return (
    <div data-testid="contacts-card" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {hideName ? (
        <FormRow title="联系人" required={props.isContactNameRequired}>
          <FormEditbox
            hint="请输入联系人"
            value={info.contactName}
            onChanged={(text) => props.onChange(info.copyWith({ contactName: text }))}
            data-testid="contact-name-input"
          />
        </FormRow>
      ) : null}
      <RadioTagsRow
        title="联系信息"
        required={props.isRequired}
        selected={info.mobileStatus === null ? '' : String(info.mobileStatus)}
        tags={PHONE_OPTIONS}
        onSelected={(entry) => props.onChange(info.copyWith({ mobileStatus: Number(entry.key) }))}
      />
      <button
        type="button"
        onClick={() => {
          // Without an image there is nothing to open, so the tap does nothing and the help icon
          // is left out as well.
          if (props.contactInfoTipsImageUrl !== '') {
            void showContactsGuidBottomSheet(context, props.contactInfoTipsImageUrl);
          }
        }}
        style={{ ...BUTTON_RESET, display: 'flex', alignItems: 'center', gap: 4, marginLeft: 92 }}
      >
        <span style={textCss(11, 0xff999999)}>若展示手机号，则用户可以拨打电话联系您</span>
        {props.contactInfoTipsImageUrl !== ''
          ? Assets.icons.help.svg({ width: 12, height: 12 })
          : null}
      </button>
      <ViewMoreRow
        title=""
        required={false}
        hint="补充微信/邮箱等更多信息 (非必填）"
        value={info.summary(hideName)}
        onTap={() => void more()}
      />
    </div>
  );
}

function ContactsBottomSheet(props: {
  contact: ContactsInfo;
  isHideName: boolean;
  onChanged: (info: ContactsInfo) => void;
}): ReactNode {
  const navigator = useNavigator();
  // The prop only gives the starting record; a later change of it does not reach a sheet that is
  // already open.
  const [contact, setContact] = useState(props.contact);
  // Both steps are needed. The state feeds the new value back to the boxes, which would otherwise
  // be reset to the old text, and the callback keeps the edit for after the sheet has closed.
  const update = (next: ContactsInfo) => {
    setContact(next);
    props.onChanged(next);
  };
  // Worked out again on each render from the working copy, so the sheet becomes closable or not
  // while the email is being typed.
  const valid = isValidEmail(contact.email);
  const refuse = () => Toast.show('邮箱不符合规范');
  // The key is the language value itself, so the keys the group reports can go into `language`
  // unchanged.
  const languages = Object.values(ContactsLanguageType).map((value) => ({
    label: languageLocalizedName(value),
    key: value,
  }));
  return (
    <PopScope canPop={valid} onPopInvoked={(didPop) => !didPop && refuse()}>
      <div data-testid="contacts-sheet">
        <BaseBottomSheet
          title="联系信息"
          onClose={() => {
            // The button tests the email itself before it pops, so it follows the same rule as the
            // `PopScope` around it and shows the same message.
            if (valid) navigator.pop();
            else refuse();
          }}
        >
          {props.isHideName ? null : (
            <FormCardTitleSeperateRow title="联系人">
              <FormEditbox
                hint="请填写您的名字"
                clearEnabled
                value={contact.contactName}
                onChanged={(text) => update(contact.copyWith({ contactName: text }))}
                data-testid="sheet-name-input"
              />
            </FormCardTitleSeperateRow>
          )}
          <FormCardTitleSeperateRow title="电子邮件">
            <FormEditbox
              hint="请输入"
              keyboardType="email"
              clearEnabled
              value={contact.email}
              onChanged={(text) => update(contact.copyWith({ email: text }))}
              data-testid="sheet-email-input"
            />
          </FormCardTitleSeperateRow>
          <FormCardTitleSeperateRow title="微信账号">
            <FormEditbox
              hint="微信账号"
              clearEnabled
              value={contact.wechatNumber}
              onChanged={(text) => update(contact.copyWith({ wechatNumber: text }))}
              data-testid="sheet-wechat-input"
            />
          </FormCardTitleSeperateRow>
          <FormCardTitleSeperateRow title="您可以说">
            <FormScrollCheckButtonGroup
              wrap
              value={contact.language}
              items={languages}
              onChanged={(items) => update(contact.copyWith({ language: items.map((i) => i.key) }))}
            />
          </FormCardTitleSeperateRow>
        </BaseBottomSheet>
      </div>
    </PopScope>
  );
}

/** The sheet of the further contact ways: the last record it reported when it closes. */
export async function showContactsBottomSheet(
  context: BuildContext,
  isHideName: boolean,
  contactsInfo: ContactsInfo,
): Promise<ContactsInfo> {
  // Starts as the record passed in, so closing without an edit gives that record back.
  let last = contactsInfo;
  const closed = await showModalBottomSheet<ContactsInfo>(dialogNavigatorOf(context), {
    builder: () => (
      <ContactsBottomSheet
        contact={contactsInfo}
        isHideName={isHideName}
        onChanged={(info) => {
          last = info;
        }}
      />
    ),
    topRadius: 20,
    enableDrag: false,
    isScrollControlled: true,
  });
  // A record carried by the close would come first, but the sheet's own button pops without one,
  // so the last reported edit is used.
  return closed ?? last;
}

function ContactsGuidBottomSheet({ imageUrl }: { imageUrl: string }): ReactNode {
  const navigator = useNavigator();
  return (
    <div style={{ padding: '22px 14px 40px', display: 'flex', flexDirection: 'column' }}>
      <NetworkImageWidget
        url={imageUrl}
        width={345}
        height={288}
        fit="cover"
        borderRadius={BorderRadius.circular(6)}
      />
      <button
        type="button"
        onClick={() => navigator.pop()}
        style={{
          margin: '15px 36px 0',
          height: 44,
          border: 'none',
          borderRadius: 22,
          background: ACCENT_CSS,
          ...textCss(16, 0xffffffff, 600),
        }}
      >
        我知道了
      </button>
    </div>
  );
}

/** The illustration of how contact details show to others. */
export async function showContactsGuidBottomSheet(
  context: BuildContext,
  imageUrl: string,
): Promise<void> {
  // There is no answer to read from this sheet; the await only lets the caller know when it has
  // closed.
  await showModalBottomSheet(dialogNavigatorOf(context), {
    builder: () => <ContactsGuidBottomSheet imageUrl={imageUrl} />,
    topRadius: 20,
    enableDrag: false,
    isScrollControlled: true,
  });
}
