/*
 * Draws a video call as a chat entry with an icon and a German sentence. The wording is a pure
 * function of caller, outcome and name, so it can be tested without rendering; the component
 * gathers these three from the message and the recipient and places the result in a
 * MessageContainer.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, kitColors, Kx7Text, palette } from '#/kit';
import type { Message } from '#/state/mailbox';
import { MessageContainer } from './MessageContainer';

/** The text and icon of a call's entry, by who called and whether the call was answered. */
export function videoCallWording(isSender: boolean, accepted: boolean, name: string) {
  // The partner's name fits both directions: for an own call it is the person called, otherwise
  // the caller.
  if (isSender) {
    return accepted
      ? { text: `Video-Anruf an ${name}`, icon: 'phone', missed: false }
      : { text: `${name} hat deinen Video-Anruf verpasst`, icon: 'phoneMissed', missed: true };
  }
  return accepted
    ? { text: `Video-Anruf von ${name}`, icon: 'phone', missed: false }
    : { text: `Verpasster Video-Anruf von ${name}`, icon: 'phoneMissed', missed: true };
}

export interface VideoCallMessageProps {
  message: Message;
  /**
   * Asks for no more than a get for the name, so a full user record is not required.
   */
  recipient?: { get(key: 'name'): unknown } | null;
  isSender: boolean;
}

/** The entry a video call leaves in the conversation. */
export function VideoCallMessage({ message, recipient, isSender }: VideoCallMessageProps) {
  // A missing recipient or name becomes an empty string, which keeps 'null' or 'undefined' out of
  // the sentence.
  const name = recipient ? String(recipient.get('name') ?? '') : '';
  // Only a literal true counts as answered; missing metadata or any other value makes the call a
  // missed one.
  const accepted = message.metaData?.get('accepted') === true;
  const { text, icon, missed } = videoCallWording(isSender, accepted, name);
  return (
    <MessageContainer
      right={isSender}
      color={kitColors.chatCall}
      borderColor={kitColors.chatCall}
      sent={message.sent}
      content={
        <View style={styles.row}>
          <Icon
            name={icon}
            color={missed ? palette.error : undefined}
            testID={`video-call-${message.id}-${icon}`}
          />
          <Kx7Text type="p">{text}</Kx7Text>
        </View>
      }
      testID={`message-${message.id}`}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8 },
});
