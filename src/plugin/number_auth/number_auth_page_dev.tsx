import type { ReactNode } from 'react';
import { nav } from '@/platform/navigator';
import { DevNumberAuthClient } from './number_auth_client_dev';
import type { AliAuthDialogConfig, NumberAuthResult } from './number_auth_client';

/** The phone number the simulator "reads" from the SIM; the development server signs it in. */
const DEV_PHONE_NUMBER = '13800000001';

const SUCCESS: NumberAuthResult = { code: '600000', msg: '获取token成功', data: DEV_PHONE_NUMBER };
const CANCELLED: NumberAuthResult = { code: '700000', msg: '用户取消登录' };

function maskedNumber(number: string): string {
  return `${number.slice(0, 3)}****${number.slice(-4)}`;
}

function DevNumberAuthPage({ config }: { config: AliAuthDialogConfig }): ReactNode {
  const { page, loginButton, slogan, number } = config;
  return (
    <div
      data-testid="dev-number-auth"
      role="dialog"
      aria-label="本机号码一键登录（模拟）"
      style={{
        position: 'relative',
        width: page.width,
        minHeight: page.height,
        boxSizing: 'border-box',
        padding: '40px 15px 20px',
        background: '#FFFFFF',
        borderRadius: page.cornerRadius,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
      }}
    >
      <button
        type="button"
        aria-label="关闭"
        onClick={() => nav.back(CANCELLED)}
        style={{
          position: 'absolute',
          top: 10,
          right: 10,
          border: 'none',
          background: 'none',
          fontSize: 20,
          color: '#999999',
          cursor: 'pointer',
        }}
      >
        ×
      </button>
      <div style={{ fontSize: 12, color: '#999999' }}>（模拟）本机号码认证</div>
      <div
        data-testid="dev-number-auth-number"
        style={{ fontSize: number.size, color: number.color, fontWeight: 600 }}
      >
        {maskedNumber(DEV_PHONE_NUMBER)}
      </div>
      {!slogan.hidden && <div style={{ fontSize: 12, color: '#999999' }}>{slogan.text}</div>}
      <button
        type="button"
        onClick={() => nav.back(SUCCESS)}
        style={{
          width: loginButton.width,
          height: loginButton.height,
          border: 'none',
          borderRadius: loginButton.height / 2,
          background: config.agreement.linkColor,
          color: loginButton.color,
          fontSize: loginButton.size,
          cursor: 'pointer',
        }}
      >
        {loginButton.text}
      </button>
    </div>
  );
}

/**
 * DEVELOPMENT SIMULATOR of the service's authorisation page: shows the number it "read" with
 * the page's login button and a close mark, and answers as the service would: the number as
 * the token when the button is tapped, a cancel when the page is closed.
 */
async function showDevNumberAuthPage(config: AliAuthDialogConfig): Promise<NumberAuthResult> {
  const result = await nav.dialog<NumberAuthResult>(() => <DevNumberAuthPage config={config} />, {
    name: 'DevNumberAuthPage',
    barrierDismissible: false,
    label: '本机号码一键登录（模拟）',
  });
  return result ?? CANCELLED;
}

/** The simulator the VITE_BRIDGES=dev build signs in with: each opened page waits for the user. */
export function devNumberAuthClient(): DevNumberAuthClient {
  return new DevNumberAuthClient(showDevNumberAuthPage);
}
