/*
 * Maps a message to the side, colours, icon and press action of a MessageContainer, with its text
 * run through the markup parser. Own messages are tinted and stand on the right.
 */
import { Kx7Text, MarkupParser, palette } from '#/kit';
import type { Message } from '#/state/mailbox';
import { MessageContainer } from './MessageContainer';

export interface TextMessageProps {
  message: Message;
  isSender: boolean;
  openEdit?: () => void;
}

/** An ordinary message; an own one not read yet carries the pencil and opens the edit dialog. */
export function TextMessage({ message, isSender, openEdit }: TextMessageProps) {
  const editable = message.editable;
  // Own messages show the pencil while editable and a check mark afterwards; received ones show no
  // icon.
  const icon = isSender ? (editable ? 'editlight' : 'check2') : undefined;
  return (
    <MessageContainer
      right={isSender}
      color={isSender ? palette.lighter : palette.white}
      borderColor={isSender ? palette.lighter : palette.light}
      sent={message.sent}
      icon={icon}
      iconColor={editable ? palette.gray : palette.success}
      onClick={editable && openEdit ? openEdit : undefined}
      content={
        <Kx7Text type="p">
          <MarkupParser>{message.text}</MarkupParser>
        </Kx7Text>
      }
      testID={`message-${message.id}`}
    />
  );
}
