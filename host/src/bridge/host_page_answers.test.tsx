import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LoginResult, QuorvanFunction, QuorvanVexaPlugin } from 'quorvan_vexa_plugin';
import { createMessengerPair } from 'vexa';
import { describe, expect, it } from 'vitest';
import { HostPageAnswers } from './host_page_answers';
import { HostSession } from './host_session';

function setUp() {
  const pair = createMessengerPair();
  const session = new HostSession();
  session.connect(pair.host);
  const facade = new QuorvanFunction({ plugin: new QuorvanVexaPlugin({ messenger: pair.engine }) });
  render(<HostPageAnswers session={session} />);
  return { session, facade, user: userEvent.setup() };
}

describe('HostPageAnswers', () => {
  it.each([
    ['accept', LoginResult.success, true],
    ['cancel', LoginResult.cancel, false],
  ])('ends the login and captcha pages with %s', async (answer, login, passed) => {
    const { session, facade, user } = setUp();
    session.state.update({ loggedIn: false });
    await user.selectOptions(screen.getByRole('combobox', { name: 'Login page' }), answer);
    await user.selectOptions(screen.getByRole('combobox', { name: 'Captcha page' }), answer);
    expect(await facade.doLogin()).toBe(login);
    expect(await facade.showCaptchaDialog()).toBe(passed);
    expect(session.state.fields.loggedIn).toBe(passed);
  });

  it('fails both pages with a channel error when the tester chooses fail', async () => {
    const { session, facade, user } = setUp();
    // A logged-in host answers a login without its page.
    expect(await facade.doLogin()).toBe(LoginResult.success);
    session.state.update({ loggedIn: false });
    await user.selectOptions(screen.getByRole('combobox', { name: 'Login page' }), 'fail');
    await user.selectOptions(screen.getByRole('combobox', { name: 'Captcha page' }), 'fail');
    await expect(facade.doLogin()).rejects.toThrow();
    // The facade reports a failed captcha and answers nothing.
    expect(await facade.showCaptchaDialog()).toBeUndefined();
    expect(session.state.fields).toMatchObject({ loginAnswer: 'fail', captchaAnswer: 'fail' });
  });
});
