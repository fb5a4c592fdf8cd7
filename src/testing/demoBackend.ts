// Support for tests that run controllers against the real demo backend.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { adminClient, type AdminClient } from '../../demo-backend/adminClient';
import { startDemoBackend, type DemoBackend } from '../../demo-backend/server';
import { EnvironmentSettings } from '../core/config/EnvironmentSettings';
import { installPlatform, type HttpRequest } from '../platform';
import { createTestPlatform } from '../platform/testing';
import { NodeHttpTransport } from '../platform/testing';
import type { BaseEvent, BaseState } from '../core/state/BaseState';
import {
  LoginController,
  LoginFailedState,
  LoginPasswordChangedEvent,
  LoginRememberMeChangedEvent,
  LoginSubmitEvent,
  LoginSucceededState,
  LoginUsernameChangedEvent,
} from '../features/session/LoginController';
import { makeTestDeps, type TestDeps } from './makeTestDeps';
import { setTestEnvironment } from './testEnvironment';

/**
 * The suite's backend and its admin routes: `admin` POSTs to `/__admin/<route>`;
 * `hold`, `held` and `release` order answers (hold a path's answers, wait until
 * the app's request is held, let it go).
 */
export interface TestBackend extends AdminClient {
  /** The backend's address; known once the suite's beforeAll has run. */
  readonly url: string;
}

/**
 * Starts a demo backend for the enclosing suite (or describe block) and, before
 * each test, points the environment at it and resets its state.
 */
export function withDemoBackend(options: { color?: string } = {}): TestBackend {
  let backend: DemoBackend | undefined;
  const url = () => {
    if (!backend) throw new Error('The demo backend has not started yet');
    return backend.url;
  };
  const client = adminClient(url);

  beforeAll(async () => {
    backend = await startDemoBackend({ port: 0, quiet: true });
  });
  afterAll(() => backend?.close());
  beforeEach(async () => {
    setTestEnvironment(new EnvironmentSettings('dev', options.color ?? '', { baseUrl: url() }));
    await client.admin('reset');
  });

  return {
    get url() {
      return url();
    },
    ...client,
  };
}

export interface SentRequest {
  path: string;
  body: string;
  /** Resolves when the answer (or the failure) has come back to the app. */
  answered: Promise<void>;
  isAnswered: boolean;
}

/** Passes every request on to the network after noting its path and body. */
class RecordingTransport extends NodeHttpTransport {
  constructor(private readonly sent: SentRequest[]) {
    super();
  }

  override post(request: HttpRequest) {
    const answer = super.post(request);
    const noted: SentRequest = {
      path: new URL(request.url).pathname,
      body: new TextDecoder().decode(request.body),
      answered: answer.then(
        () => void (noted.isAnswered = true),
        () => void (noted.isAnswered = true),
      ),
      isAnswered: false,
    };
    this.sent.push(noted);
    return answer;
  }
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Resolves once every request recorded so far, and every one those answers set off, has
 * been answered and what the answers started in the app has run up to its next timer or
 * request. A test that released a held answer awaits this before looking at what it did.
 * Requests `except` picks (one the test still holds) are not waited for.
 */
export async function answersSettled(sent: readonly SentRequest[], except: (r: SentRequest) => boolean = () => false): Promise<void> {
  for (;;) {
    await nextTask();
    const open = sent.filter((r) => !r.isAnswered && !except(r));
    if (open.length === 0) return;
    await Promise.all(open.map((r) => r.answered));
  }
}

/**
 * Before each test, installs a fresh test platform whose transport records
 * every request; the returned list holds the current test's requests.
 */
export function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = [];
  beforeEach(() => {
    sent.length = 0;
    installPlatform(createTestPlatform(new RecordingTransport(sent)));
  });
  return sent;
}

/** Adds the events to the controller and resolves with the next state that matches. */
export function nextState<S extends BaseState, E extends BaseEvent>(
  controller: { subscribe(listener: (s: BaseState) => void): () => void; add(event: E): void },
  match: (s: BaseState) => s is S,
  ...events: E[]
): Promise<S> {
  return new Promise((resolve) => {
    const off = controller.subscribe((s: BaseState) => {
      if (match(s)) {
        off();
        resolve(s);
      }
    });
    for (const e of events) controller.add(e);
  });
}

/** A type guard for states of the given class. */
export const isStateOf =
  <S extends BaseState>(cls: abstract new (...args: never[]) => S) =>
  (s: BaseState): s is S =>
    s instanceof cls;

const isLoginOutcome = (s: BaseState): s is LoginSucceededState | LoginFailedState =>
  s instanceof LoginSucceededState || s instanceof LoginFailedState;

/** Types the credentials into a new login controller, submits, and gives its outcome. */
export async function signInWith(username: string, password: string, options: { remember?: boolean; deps?: TestDeps } = {}) {
  const deps = options.deps ?? makeTestDeps();
  const controller = new LoginController(deps);
  const state = await nextState(
    controller,
    isLoginOutcome,
    new LoginRememberMeChangedEvent(options.remember ?? false),
    new LoginUsernameChangedEvent(username),
    new LoginPasswordChangedEvent(password),
    new LoginSubmitEvent(),
  );
  return { controller, state, deps };
}
