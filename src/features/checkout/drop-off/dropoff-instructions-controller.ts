import { AsyncValue } from '../../../platform/state/async-value.ts';
import { AsyncNotifier, asyncNotifierProvider } from '../../../platform/state/container.ts';
import { field, valueType } from '../../../shared/value-type.ts';
import { TextController } from '../../../ui/inputs/text-controller.ts';
import { orderOptionsPageControllerProvider } from '../order-options/order-options-page-controller.ts';

/** The instructions page: the text being written and whether it was changed. */
export class DropoffInstructionsState extends valueType('DropoffInstructionsState', {
  /** The field's text, held by reference (equal by identity). */
  textEditingController: field.value<TextController>(),
  enabled: field.boolean(),
}) {}

/** The drop-off instructions page's state holder. */
export class DropoffInstructionsController extends AsyncNotifier<DropoffInstructionsState> {
  build(): Promise<DropoffInstructionsState> {
    const options = this.ref.read(orderOptionsPageControllerProvider).value;
    return Promise.resolve(
      new DropoffInstructionsState({
        textEditingController: new TextController(options?.instructions ?? ''),
        enabled: false,
      }),
    );
  }

  onInstructionChanged(): void {
    const current = this.state.value;
    if (current === undefined) return;
    this.state = AsyncValue.data(current.copyWith({ enabled: true }));
  }

  /** Hands the text to the order options; saved with them later. */
  save(): void {
    const current = this.state.value;
    if (current === undefined) return;
    this.ref
      .read(orderOptionsPageControllerProvider.notifier)
      .updateDropoffInstructions(current.textEditingController.text);
  }
}

export const dropoffInstructionsControllerProvider = asyncNotifierProvider(
  () => new DropoffInstructionsController(),
  { name: 'dropoffInstructionsControllerProvider' },
);
