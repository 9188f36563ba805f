/*
 * Draws the settings page as two groups held at the top and bottom of a titled frame. The upper
 * group shows values from settingVersion and recordNumber, and its filing row opens the record
 * page through JumpLink. The lower group hands logout and account deletion to QuorvanFunction; the
 * page holds no state of its own and does not wait for either call.
 */
import { InkTarget, type StatefulPageProps, textCss } from 'app_common';
import { QuorvanFunction } from 'quorvan_vexa_plugin';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import { buildSetting } from 'vexa';
import { Assets } from '../../gen/assets';
import { AppInfo, JumpLink } from '../../module';
import { useAppLocal } from '../common/revora_ui';
import { TitledPageFrame } from '../common/widgets/titled_page_frame';

/** The app's public filing number: a setting of the build. */
export function recordNumber(): string {
  return buildSetting('APP_RECORD_NUMBER', '沪ICP备2024061832号-3A');
}

/** The host's version name, "1.0.0" without package information. */
export function settingVersion(): string {
  // Missing package information and an empty version both become '' here, so one test below covers
  // the two cases: '' gives "1.0.0", while "2.3.1" passes through unchanged. The ?? operator alone
  // would let an empty version reach the screen.
  const version = AppInfo.instance.packageInfo?.version ?? '';
  return version === '' ? '1.0.0' : version;
}

/** Settings: the version and the filing number, then logout and account deletion by the host. */
export function SettingPage({ config }: StatefulPageProps): ReactNode {
  const local = useAppLocal();
  const { w, sp } = useScreenUtil();
  // Shared by the plain version row and the tappable filing row, so both keep the same height and
  // insets. Numeric sizes get their px from React, but the padding text has to carry its own. The
  // const assertion keeps values such as 'space-between' as literal types, which the style props
  // require.
  const row = {
    height: w(54),
    padding: `0 ${w(12)}px`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    background: '#fff',
  } as const;
  // Called as a plain function, not used as a component: defined inside the render, a component
  // would be a new type each time and its button would be remounted.
  const bottom = (testId: string, text: string, color: number, onTap: () => void) => (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        height: w(50),
        width: '100%',
        border: 0,
        background: '#fff',
        WebkitTapHighlightColor: 'transparent',
        ...textCss(sp(16), color, 400),
      }}
    >
      {text}
    </button>
  );
  return (
    <TitledPageFrame config={config} title={local.pick('设置', '设置', 'Settings')}>
      <div
        data-page="SettingPage"
        style={{
          position: 'absolute',
          inset: 0,
          background: '#F5F5F5',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div style={{ background: '#fff' }}>
          <div style={row}>
            <span style={textCss(sp(16), 0xff333333, 400)}>
              {local.pick('当前版本', '当前版本', 'Current Version')}
            </span>
            <span data-testid="setting-version" style={textCss(sp(14), 0xff999999, 400)}>
              {settingVersion()}
            </span>
          </div>
          <div style={{ height: 1, margin: `0 ${w(12)}px`, background: '#EEEEEE' }} />
          <div data-testid="setting-record">
            <InkTarget onTap={() => void JumpLink.instance.gotoRecordNumberPage()} style={row}>
              <span style={textCss(sp(16), 0xff333333, 400)}>{`APP备案号: ${recordNumber()}`}</span>
              <span style={{ display: 'flex', transform: 'rotate(180deg)' }}>
                {Assets.icons.arrowBack.svg({ width: w(15), height: w(15), color: 0xff999999 })}
              </span>
            </InkTarget>
          </div>
        </div>
        <div>
          {bottom(
            'setting-logout',
            local.pick('退出登录', '退出登录', 'Logout'),
            0xff333333,
            () => void QuorvanFunction.instance.logout(),
          )}
          <div style={{ height: w(8) }} />
          {bottom(
            'setting-delete',
            local.pick('注销账号', '注销账号', 'Delete Account'),
            0xfffe3810,
            () => void QuorvanFunction.instance.deleteUser(),
          )}
        </div>
      </div>
    </TitledPageFrame>
  );
}
