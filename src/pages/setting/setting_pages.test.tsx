// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ApiProblem } from '@/api/api_problem';
import { ProblemModel } from '@/models/problem_model';
import { UserModel } from '@/models/user_model';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { StorageUtil } from '@/state/storage_util';
import { AboutController, type AboutServices } from '../about/about_controller';
import { AboutPage } from '../about/about_page';
import { ProblemController } from '../about/problem_controller';
import { ProblemPage } from '../about/problem_page';
import { freshApp, settle } from '../../test_kit/account_test_kit';
import { SettingAccountDeleteResultPage } from './setting_account_delete_result_page';
import { SettingAccountDeleteTipsPage } from './setting_account_delete_tips_page';
import { SettingController, type SettingServices } from './setting_controller';
import { SettingPage } from './setting_page';

beforeEach(async () => {
  await freshApp(['/systemText', '/settingContact', '/settingAccount']);
});
// Unmounts the rendered page so that the next test's screen queries cannot find its elements, then
// puts the spied methods back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('SettingPage', () => {
  // Each case gives the platform, the user's bindings and the expected rows in order. The iOS user
  // has an appleId but no openid, so WeChat reads 去绑定 while Apple ID reads 已绑定.
  it.each<[string, boolean, Partial<UserModel>, string[]]>([
    ['Android: no Apple ID row', false, { openid: 'wx' }, ['微信已绑定']],
    ['iOS: both rows', true, { appleId: 'apple_1' }, ['微信去绑定', 'Apple ID已绑定']],
  ])('%s', async (_name, ios, user, rows) => {
    await StorageUtil.writeUserInfo(new UserModel({ id: 1, loginToken: 't', ...user }));
    // The cast hides that wechat and apple are absent. Rendering only needs isIOS; a test that
    // taps a binding row would need the others too.
    const services = { isIOS: () => ios } as unknown as SettingServices;
    // Registered before render, so that the page is given this controller with its fake platform.
    registry.lazyPut(SettingController, () => new SettingController(services));
    render(<SettingPage />);
    // A row's title and value run together in its textContent, as in 微信 followed by 已绑定. The
    // filter keeps the buttons that mention 绑定 and drops the rest, such as 账号与安全 and 退出登录.
    const bindings = screen
      .getAllByRole('button')
      .map((b) => b.textContent ?? '')
      .filter((t) => /绑定/.test(t));
    expect(bindings).toEqual(rows);
  });
});

describe('account deletion tips and result', () => {
  // Masking keeps the first three and last four digits, so 13912345678 reads 139****5678. A null
  // number takes the sentence that names none.
  it.each([
    ['13912345678', '将139****5678所绑定的账号注销'],
    [null, '将当前账号注销'],
  ])('the tips name the stored number %s, masked', async (mobile, line) => {
    await StorageUtil.writeUserInfo(new UserModel({ id: 1, loginToken: 't', mobile }));
    render(<SettingAccountDeleteTipsPage />);
    const text = screen.getByTestId('setting-account-delete-tips-page').textContent ?? '';
    expect(text).toContain(line);
    // This number belongs to neither case; finding it would mean the text is fixed rather than
    // built from the stored user.
    expect(text).not.toContain('132****2345');
  });

  it('the result names the cooling-off period and no fixed date', () => {
    render(<SettingAccountDeleteResultPage />);
    const text = screen.getByTestId('setting-account-delete-result-page').textContent ?? '';
    expect(text).toContain('7日的冷静期');
    // Rejects digits laid out as year-month-day or as a clock time such as 9:30, so the period may
    // be given only as a length.
    expect(text).not.toMatch(/\d{4}-\d{2}-\d{2}|\d{1,2}:\d{2}/);
  });
});

describe('AboutPage', () => {
  it('each text row opens the fixed-text page with its own title and key', async () => {
    const services: AboutServices = {
      appVersion: async () => '1.2.0',
      requestStoragePermission: async () => true,
      share: async () => 'shared',
      openUrl: async () => true,
    };
    registry.lazyPut(AboutController, () => new AboutController(services));
    // Stubbed so that no page opens; only the calls are compared.
    const push = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    render(<AboutPage />);
    // Lets the pending version lookup finish inside act, before the version text is read.
    await act(settle);
    expect(screen.getByTestId('about-version').textContent).toBe('版本V1.2.0');
    // The clicks must match the calls below in order and number. Five rows share /systemText and
    // differ only in their arguments, while 联系我们 goes to its own page and passes none.
    for (const title of ['功能介绍', '法律声明', '平台协议', '用户协议', '隐私政策', '联系我们'])
      fireEvent.click(screen.getByText(title));
    expect(push.mock.calls).toEqual([
      ['/systemText', { arguments: { title: '功能介绍', key: 'function_introduction' } }],
      ['/systemText', { arguments: { title: '法律声明', key: 'legal_declaration' } }],
      ['/systemText', { arguments: { title: '平台协议', key: 'platform_protocol' } }],
      ['/systemText', { arguments: { title: '用户协议', key: 'user_agreement' } }],
      ['/systemText', { arguments: { title: '隐私政策', key: 'privacy_policy' } }],
      ['/settingContact'],
    ]);
  });
});

describe('ProblemPage', () => {
  it('shows the spinner until entries arrive; only the open entry points up', async () => {
    // Takes over the resolve function once questionList is called, which holds the request open so
    // that the spinner can be checked before any entry exists.
    let answer: (list: ProblemModel[]) => void = () => undefined;
    vi.spyOn(ApiProblem, 'questionList').mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    registry.lazyPut(ProblemController, () => new ProblemController());
    render(<ProblemPage />);
    expect(screen.getByTestId('paging-loading')).toBeTruthy();
    const entry = (id: number) =>
      new ProblemModel({ id, question: `问${id}`, answer: `答${id}`, createTime: '', updateTime: '' });
    // Answering inside act lets React render the entries before the click looks for 问2.
    await act(async () => {
      answer([entry(1), entry(2)]);
      await settle();
    });
    fireEvent.click(screen.getByText('问2'));
    // Of the two entries only 问2 was opened, hence one arrow each way. getByTestId throws on
    // several matches, so the last check also proves that a single answer is shown.
    expect(screen.getAllByTestId('arrow-up')).toHaveLength(1);
    expect(screen.getAllByTestId('arrow-down')).toHaveLength(1);
    expect(screen.getByTestId('problem-answer').textContent).toBe('答2');
  });
});
