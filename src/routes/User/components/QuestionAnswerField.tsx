import { Kx7Text, TextInput } from '#/kit';

/** A profile question as a heading and the member's answer under it. */
export function QuestionAnswerField({
  label,
  value,
  onChange,
  autoFocus = false,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  autoFocus?: boolean;
}) {
  return (
    <>
      <Kx7Text type="h2" align="center">
        {label}
      </Kx7Text>
      <TextInput.WithLabel
        accessibilityLabel={label}
        value={value}
        onChange={onChange}
        numberOfLines={8}
        fixedHeight
        autoFocus={autoFocus}
        testID="question-answer"
      />
    </>
  );
}
