import { useMutation } from '@tanstack/react-query';
import { apiPath, done, notDone, Request, settledWrite } from '#/services/request';
import { firstMessageKey, settleFirstMessage } from '#/state/mailbox';

/** The service's team account, the recipient of the members' feedback. */
export const TEAM_USER_ID = 2;

/** The longest feedback text. */
export const FEEDBACK_TEXT_MAX = 10000;

/**
 * The message body of a rating (0: none) and a text: "Bewertung:", the
 * stars and two line breaks when rated, then "Feedback:" and the text as
 * typed when there is one.
 */
export function feedbackMessage(rating: number, text: string): string {
  const stars =
    rating === 0 ? '' : `Bewertung:\n${rating} ${rating === 1 ? 'Stern' : 'Sterne'}\n\n`;
  const feedback = text === '' ? '' : `Feedback:\n${text}`;
  return stars + feedback;
}

/** The text field's check, given the current rating. */
export function feedbackTextRule(text: unknown, rating: number): true | string {
  const value = typeof text === 'string' ? text : '';
  if (value.length > FEEDBACK_TEXT_MAX) return `Maximal ${FEEDBACK_TEXT_MAX} Zeichen`;
  if (value.trim() === '' && rating === 0) {
    return 'Wähle eine Bewertung oder schreibe uns ein Feedback.';
  }
  return true;
}

export interface FeedbackSend {
  userId: number | string;
  rating: number;
  text: string;
}

/** The feedback goes to the team's mailbox as an ordinary message of the member. */
export const feedbackApi = {
  create: ({ userId, rating, text }: FeedbackSend) => {
    const body = feedbackMessage(rating, text);
    return settledWrite({
      write: 'mailbox.firstMessage',
      key: firstMessageKey({
        me: Number(userId),
        recipientId: TEAM_USER_ID,
        ref: null,
        text: body,
      }),
      send: () =>
        Request.post(
          apiPath`/mailbox/${userId}/conversations/recipient/${TEAM_USER_ID}/message`,
          {},
          { body },
        ).then(() => true),
      // the team's conversation holds the message, sent since the press
      settle: async (since) => {
        const found = await settleFirstMessage(
          Request,
          Number(userId),
          TEAM_USER_ID,
          { text: body },
          since,
        );
        return found.done ? done(true) : notDone;
      },
    });
  },
};

export const feedbackQueries = {
  useCreate() {
    return useMutation({ mutationFn: feedbackApi.create });
  },
};
