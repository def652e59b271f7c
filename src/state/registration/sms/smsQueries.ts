/*
 * Wraps the SMS verification calls in react-query hooks: the country list is a query cached under
 * one shared key, while the two verify calls are mutations that run when a caller triggers them.
 */
import { useMutation, useQuery } from '@tanstack/react-query';
import { smsVerificationApi, type PhoneNumberInput, type SmsCountry } from './smsApi';

export const SMS_COUNTRIES_KEY = ['user', 'smsVerification', 'countries'] as const;

/** The countries that can receive codes, in the service's order. */
export function useFetchCountries() {
  return useQuery({
    queryKey: SMS_COUNTRIES_KEY,
    queryFn: async () => {
      const answer = await smsVerificationApi.fetchCountries();
      // An answer whose data is not an array gives an empty list, so the query still succeeds.
      const list = (answer as { data?: unknown }).data;
      return (Array.isArray(list) ? list : []) as SmsCountry[];
    },
  });
}

export function useVerifyPhoneNumber() {
  return useMutation({
    mutationFn: (input: PhoneNumberInput) => smsVerificationApi.verifyPhoneNumber(input),
  });
}

export function useVerifyCode() {
  return useMutation({
    mutationFn: (input: PhoneNumberInput & { code?: unknown }) =>
      smsVerificationApi.verifyCode(input),
  });
}
