import { useState } from 'react';
import { LengthLimitingTextInputFormatter } from './input-formatters.ts';
import { useControllerText, type TextController } from './text-controller.ts';
import { TessaryTextField } from './tessary-text-field.tsx';

/** A text box's label: the count used over the maximum while it is in use, else the placeholder. */
export function textBoxLabel(
  text: string,
  isFocused: boolean,
  maxLength: number,
  placeholder: string,
): string {
  return isFocused || text !== '' ? `${text.length}/${maxLength}` : placeholder;
}

/** A three-line comment box whose label counts the characters used while it is in use. */
export function TessaryTextBox({
  maxLength,
  controller,
  placeholder,
}: {
  maxLength: number;
  controller: TextController;
  placeholder: string;
}) {
  const text = useControllerText(controller);
  const [isFocused, setFocused] = useState(false);
  return (
    <div onFocus={() => setFocused(true)} onBlur={() => setFocused(false)}>
      <TessaryTextField
        controller={controller}
        label={textBoxLabel(text, isFocused, maxLength, placeholder)}
        inputFormatters={[new LengthLimitingTextInputFormatter(maxLength)]}
        maxLines={3}
        keyboardType="text"
        fieldKey="fieldKey"
        autovalidateMode="onUserInteraction"
        textInputAction="done"
      />
    </div>
  );
}
