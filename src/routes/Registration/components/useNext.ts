import { useCallback, useEffect } from 'react';
import { useForm } from 'react-hook-form';
import { useDispatch, useSelector } from 'react-redux';
import { useRouter } from '#/navigation';
import { registrationProcessActions, registrationProcessSelectors } from '#/state/registration';
import { stepPath } from './steps';

/** The pause between applying a step's values and opening the next step. */
export const STEP_MOVE_MS = 200;

/**
 * The step form: the page binds its fields by the draft's field names. `next`
 * validates them; when they pass, they go into the draft and 200 ms later
 * the target step opens. The first step page of a run fetches the stored draft.
 */
export function useNext(targetStep: number, targetParam?: number | null) {
  const dispatch = useDispatch();
  const router = useRouter();
  const data = useSelector(registrationProcessSelectors.selectData);
  const meta = useSelector(registrationProcessSelectors.selectMeta);
  const form = useForm<Record<string, any>>();

  useEffect(() => {
    if (!meta.loaded && !meta.loading) dispatch(registrationProcessActions.loadData());
  }, [dispatch, meta.loaded, meta.loading]);

  const { handleSubmit } = form;
  const next = useCallback(
    () =>
      handleSubmit((values) => {
        dispatch(registrationProcessActions.applyData(values));
        const path = stepPath(targetStep, targetParam);
        setTimeout(() => router.push(path), STEP_MOVE_MS);
      })(),
    [dispatch, handleSubmit, router, targetParam, targetStep],
  );

  return {
    data,
    next,
    control: form.control,
    handleSubmit: form.handleSubmit,
    formState: form.formState,
    getValues: form.getValues,
    setValue: form.setValue,
    trigger: form.trigger,
  };
}
