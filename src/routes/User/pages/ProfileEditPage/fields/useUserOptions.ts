import { useConstantOptions } from '../../../../Registration/components/useConstantOptions';

/** One of the service's option lists of the user constants ({value, label}), in its order. */
export const useUserOptions = useConstantOptions;
