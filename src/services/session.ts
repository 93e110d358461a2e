import { logger } from './logger';

/**
 * The signed-in session the app is in now. Logout, and every sign-in or sign-up that stores another
 * member id, start a new one: what was asked before belongs to a member who is gone.
 */
export type Session = number;

let session: Session = 0;

export function currentSession(): Session {
  return session;
}

export function sessionEnded(started: Session): boolean {
  return started !== session;
}

/** Starts a new session: replies to requests sent in the old one reach no one. */
export function endSession(): void {
  session += 1;
}

/**
 * `work`'s outcome while the session it was started in lasts. For a session that ended the promise
 * never settles, so no handler runs at all: nothing is stored, shown or navigated, and no failure
 * notice says the line is down. Nothing is held open by it (no timer), so it is simply forgotten.
 */
export function forSession<R>(started: Session, work: Promise<R>): Promise<R> {
  return new Promise<R>((resolve, reject) => {
    const land = (settle: () => void) => {
      if (sessionEnded(started)) logger.log('reply dropped: its session ended');
      else settle();
    };
    work.then(
      (value) => land(() => resolve(value)),
      (error: unknown) => land(() => reject(error)),
    );
  });
}
