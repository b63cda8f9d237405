/*
 * Shows a tree choice as joined labels in a read-only input and opens a sheet with the cascade
 * when tapped. The sheet's promise carries the result back: a complete path updates the text,
 * re-runs validation and is then reported, while closing without a choice changes nothing. Refs
 * hold the flags and latest props that the asynchronous pick needs, because its closure may
 * outlive several renders.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { colors } from '@/app/theme';
import { SheetSurface } from '@/core/extensions/show_my_bottom_sheet';
import { useRouter } from '@/routes/router_context';
import { Cascade } from './cascade';
import type { CascadeItem, CascadeOption } from '@/data/source/network/models/cascade_item';
import { cascadeLabels } from './cascade_selection';
import { IconMonochrome } from './icon_font';
import { InputItem } from './input_item';
import type { InputItemHandle } from './input_item_types';
import { TextController } from './text_controller';

export interface CascadePickerProps {
  /** Joins the chosen labels in the field. */
  separator: string;
  /** The message when nothing is chosen. */
  emptyMessage: string;
  root: CascadeItem;
  excludedValues?: readonly string[];
  /** The choice shown when the field is first built. */
  initialOptions?: readonly CascadeOption[];
  /** Called after each complete choice, from the top level down. */
  onChanged?: (options: readonly CascadeOption[]) => void;
  hintText?: string;
}

export interface CascadePickerHandle {
  validate(): boolean | undefined;
}

const CHEVRON_GLYPH = 58913;

/** A read-only field showing a path through a tree, chosen in a bottom sheet. */
export const CascadePicker = forwardRef<CascadePickerHandle, CascadePickerProps>(
  function CascadePicker(props, ref) {
    const router = useRouter();
    // Created once through the lazy initialiser, so the text survives re-renders.
    const [controller] = useState(() => new TextController());
    const input = useRef<InputItemHandle>(null);
    // A ref, not state: it must block a second tap at once, before any render could happen.
    const open = useRef(false);
    const alive = useRef(true);
    const latest = useRef(props);
    latest.current = props;
    // Delegates to the input, and gives undefined while no input is mounted.
    useImperativeHandle(ref, () => ({ validate: () => input.current?.validate() }), []);
    useEffect(() => {
      // Set again on mount because React's strict mode runs the cleanup and then the effect once
      // more on the same refs, which would otherwise leave the flag false.
      alive.current = true;
      return () => {
        alive.current = false;
      };
    }, []);

    const pick = async () => {
      // A second tap while the sheet opens must not stack another sheet.
      if (open.current) return;
      open.current = true;
      // The tree and exclusions are fixed when the sheet opens; separator and handlers are read
      // again after it closes.
      const { root, excludedValues } = latest.current;
      try {
        const options = await router.openEntry<readonly CascadeOption[]>(
          'Sheet',
          (close) => (
            <SheetSurface dynamicHeight={false}>
              <Cascade
                root={root}
                excludedValues={excludedValues}
                onSelected={close}
                onClose={() => close()}
              />
            </SheetSurface>
          ),
          { barrierDismissible: false, label: props.hintText ?? '请选择收件地区' },
        );
        // Covers the close button, which closes without a value, and a field that was unmounted
        // while the sheet stood open. The finally block still runs on this return.
        if (!options || options.length === 0 || !alive.current) return;
        // The text goes in before validation, so an earlier "nothing chosen" message is judged
        // against the new value. The owner hears of the choice last, when the field is already up
        // to date.
        controller.text = cascadeLabels(options, latest.current.separator);
        input.current?.validate();
        latest.current.onChanged?.(options);
      } finally {
        // Runs on every way out, a rejected sheet included; otherwise the field would ignore all
        // later taps.
        open.current = false;
      }
    };

    return (
      <InputItem
        ref={input}
        controller={controller}
        initialValue={cascadeLabels(props.initialOptions ?? [], props.separator)}
        readOnly
        clearable={false}
        hintText={props.hintText ?? '请选择收件地区'}
        validator={(text) => (text === '' ? latest.current.emptyMessage : undefined)}
        onTap={() => void pick()}
        suffix={<IconMonochrome code={CHEVRON_GLYPH} size={16} color={colors.textSecondary} />}
      />
    );
  },
);
