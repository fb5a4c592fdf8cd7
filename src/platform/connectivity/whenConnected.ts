import type { Connectivity } from './Connectivity';

/**
 * Resolves once the device has a connection: at once when it has one (or
 * cannot tell), otherwise when the connection comes back.
 */
export function whenConnected(connectivity: Connectivity): Promise<void> {
  return new Promise<void>((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      off();
      resolve();
    };
    // Listening first: a connection that comes back during the check is not missed.
    const off = connectivity.subscribe((status) => {
      if (status === 'connected') finish();
    });
    void connectivity.current().then(
      (status) => {
        if (status === 'connected') finish();
      },
      () => finish(),
    );
  });
}
