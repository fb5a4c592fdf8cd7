/*
 * Checks the change-password page in two ways: by drawing it and acting on its Ionic elements, and
 * by handing states straight to its state handler. The dependencies are rebuilt before each test,
 * and the drawing helper reads them when called, so a test can also use their navigator. Typing
 * goes through a helper that imitates the Ionic input event, which lets the real controller check
 * the entries.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import type { ComponentType, ReactNode } from 'react';
import { AppUserInfo } from '../../models/user';
import { FailureState, SuccessState } from '../../core/state/BaseState';
import { session } from '../../core/session/session';
import { makeTestDeps, withDeps, type TestDeps } from '../../testing/makeTestDeps';
import { ChangePasswordPage, onChangePasswordState } from './ChangePasswordPage';

setupIonicReact({ mode: 'md', animated: false });

/**
 * An empty page for the bottom of the navigator's stack, so that the page under test has something
 * to close back to.
 */
const Root = (() => null) as ComponentType<object>;
let deps: TestDeps;
const draw = (node: ReactNode) => render(withDeps(deps, node));

beforeEach(() => {
  deps = makeTestDeps();
});

/**
 * The index follows the order on the page: 0 is the old password, 1 the new one, 2 the
 * confirmation. Ionic inputs report typing through a custom event with the text in its detail, so
 * a plain change event would not do.
 */
function typeInto(index: number, value: string) {
  const host = document.querySelectorAll('ion-input')[index];
  act(() => {
    host.dispatchEvent(new CustomEvent('ionInput', { detail: { value }, bubbles: true }));
  });
}

describe('ChangePasswordPage', () => {
  it.each([
    [true, 0],
    [false, 1],
  ])('first login %s: %i back buttons', (isFirstLogin, count) => {
    draw(<ChangePasswordPage isFirstLogin={isFirstLogin} />);
    expect(document.querySelectorAll('.app-back-button')).toHaveLength(count);
    expect(screen.getByText('Change Password')).toBeInTheDocument();
  });

  it("shows the user name and three obscured fields with the page's hints", () => {
    // Set before drawing, because the form reads the user name while it renders.
    session.appUserInfo = AppUserInfo.fromJson({ username: 'firstlogin' });
    draw(<ChangePasswordPage isFirstLogin />);
    expect(screen.getByText('firstlogin')).toBeInTheDocument();
    const inputs = [...document.querySelectorAll<HTMLIonInputElement>('ion-input')];
    expect(inputs.map((i) => i.placeholder)).toEqual(['Old Password', 'New Password', 'New Password']);
    expect(inputs.map((i) => i.type)).toEqual(['password', 'password', 'password']);
    expect(screen.getByText('Username')).toBeInTheDocument();
    expect(screen.getByText('Confirm Password')).toBeInTheDocument();
  });

  it('shows all errors under their fields at once and keeps them while typing', async () => {
    draw(<ChangePasswordPage isFirstLogin={false} />);
    // Six characters without a digit break the password rule, while the two untouched fields are
    // empty: one rule message and two required messages, so three fields in error.
    typeInto(1, 'abcdef');
    fireEvent.click(screen.getByText('CHANGE PASSWORD'));
    await screen.findByText('The password cannot be less than 6 digits and must contain letters and numbers.');
    expect(screen.getAllByText('This is required.')).toHaveLength(2);
    typeInto(0, 'old1');
    // Gives the controller time to handle the typed event; without the wait the check below could
    // pass before a wrong redraw had happened.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(screen.getAllByText('This is required.')).toHaveLength(2);
    const errorFields = document.querySelectorAll('.app-text-field--error');
    expect(errorFields).toHaveLength(3);
  });

  it('closes with true on an accepted change and stays on a failure', async () => {
    const { navigator } = deps;
    navigator.replaceAll(Root);
    // The promise settles when the page is closed, so it is awaited only after the success state
    // has been handled.
    const result = navigator.push(ChangePasswordPage, { isFirstLogin: false });
    onChangePasswordState(deps, new FailureState('The old password is incorrect.'));
    expect(navigator.stack).toHaveLength(2);
    onChangePasswordState(deps, new SuccessState(null));
    await expect(result).resolves.toBe(true);
    expect(navigator.stack).toHaveLength(1);
  });
});
