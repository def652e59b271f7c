import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { Kx7ButtonFlat, Kx7Modal, Kx7Text, Progress } from '#/kit';
import { authUserSelectors } from '#/state/auth';
import { mailboxCheckActions, mailboxCheckSelectors } from '#/state/mailbox';
import { refusalMessage, refusalTitle, type CheckRecipient } from './refusalMessage';

export interface CheckProps {
  /** The member written to. */
  user: CheckRecipient;
  /** Run the check. Switched on after the first drawing, it always asks the service. */
  runCheck?: boolean;
  /** Called with (true) when writing is allowed, with (false, message) when it is refused. */
  onResult?: (allowed: boolean, message?: string) => void;
  /** Hide the guarded content while the check runs and after a refusal. */
  hideChild?: boolean;
  /** Never show the refusal dialog. */
  hideModal?: boolean;
  children?: ReactNode;
}

/** The write-permission check around what it guards, with the refusal dialog. */
export function Check({
  user,
  runCheck = false,
  onResult,
  hideChild = false,
  hideModal = false,
  children,
}: CheckProps) {
  const dispatch = useDispatch();
  const ownSex = useSelector(authUserSelectors.getSex);
  const loading = useSelector(mailboxCheckSelectors.isLoadingSelector);
  const canWrite = useSelector(mailboxCheckSelectors.canWriteSelector);
  const error = useSelector(mailboxCheckSelectors.getErrorSelector);
  const runFromStart = useRef(runCheck);
  const [refused, setRefused] = useState(false);
  const latestResult = useRef(onResult);
  useEffect(() => {
    latestResult.current = onResult;
  });

  useEffect(() => {
    if (!runCheck) return;
    dispatch(mailboxCheckActions.check({ user, forceCheck: !runFromStart.current }));
  }, [dispatch, user, runCheck]);

  const message = error ? refusalMessage(error, user, ownSex) : null;

  useEffect(() => {
    if (canWrite) {
      latestResult.current?.(true);
      setRefused(false);
    } else if (error) {
      latestResult.current?.(false, message ?? undefined);
      setRefused(true);
    }
  }, [canWrite, error, message]);

  if (loading && hideChild) return <Progress testID="mailbox-check-progress" />;
  if (!refused) return <>{children}</>;
  const close = () => dispatch(mailboxCheckActions.clear());
  return (
    <>
      {hideChild ? null : children}
      <Kx7Modal
        visible={error !== null && !hideModal}
        title={error ? refusalTitle(error) : undefined}
        onRequestClose={close}
        actions={[<Kx7ButtonFlat key="ok" label="Verstehe" onClick={close} />]}
        testID="mailbox-check-refusal"
      >
        <Kx7Modal.Body>
          <Kx7Text type="p">{message}</Kx7Text>
        </Kx7Modal.Body>
      </Kx7Modal>
    </>
  );
}
