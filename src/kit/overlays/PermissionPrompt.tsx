import { useEffect, useState } from 'react';
import { Kx7ButtonFlat } from '#/kit/buttons';
import { Kx7Text } from '#/kit/text';
import { Kx7Modal } from './Kx7Modal';
import { attachPromptHost, type PendingPrompt } from '#/services/permissions/prompt';

/**
 * Draws the prompts of the service layer (photo source, permission notices)
 * with the kit's dialog, one at a time. Mounted once by the app's frame.
 */
export function PermissionPrompt() {
  const [prompts, setPrompts] = useState<readonly PendingPrompt[]>([]);
  useEffect(() => attachPromptHost(setPrompts), []);
  const prompt = prompts[0];
  if (!prompt) return null;
  return (
    <Kx7Modal
      visible
      title={prompt.title}
      onRequestClose={prompt.cancelable ? () => prompt.answer(null) : undefined}
      actions={prompt.buttons.map((button, index) => (
        <Kx7ButtonFlat
          key={`${prompt.id}-${index}`}
          label={button.text}
          primary={button.style !== 'cancel'}
          onClick={() => prompt.answer(index)}
        />
      ))}
      testID="permission-prompt"
    >
      {prompt.message ? (
        <Kx7Modal.Body>
          <Kx7Text type="p">{prompt.message}</Kx7Text>
        </Kx7Modal.Body>
      ) : null}
    </Kx7Modal>
  );
}
