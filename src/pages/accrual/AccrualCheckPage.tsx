/*
 * Lets the user edit a set of coin codes and saves it through an `AccrualProvider`. The route
 * argument seeds the local choice, taps on the rows change only that local state, and nothing is
 * sent until the Save button encodes the choice and passes it to `setAccrual`.
 */
import { useState, type ReactNode } from 'react';
import { ScreenFrame, ScrollColumn } from '../../widgets/ScreenFrame.tsx';
import { InterestChoiceRows } from '../../widgets/InterestChoiceRows.tsx';
import { useS } from '../../generated/S.ts';
import { MyText } from '../../helper/MyText.ts';
import { AccrualProvider, choiceArg, encodeChoice, toggleChoice } from '../../provider/AccrualProvider.ts';
import { ProviderWidget } from '../../provider/ProviderWidget.tsx';
import { useNavigator } from '../../router/navigation.ts';
import { Sdp } from '../../utils/Sdp.ts';
import { CommonButton } from '../../widgets/CommonButton.tsx';
import { useDarkMode } from '../../widgets/useDarkMode.ts';
import type { RouteArgs } from '../../config/routes.ts';

/** The choice of coins whose weekly interest is paid in KSV; Save closes it either way. */
export function AccrualCheckPage({ set_reward }: { set_reward: RouteArgs['AccrualCheckPage'] }): ReactNode {
  const s = useS();
  const dark = useDarkMode();
  const navigator = useNavigator();
  // `choiceArg` runs only for the first render; a later change of `set_reward` would not replace
  // what the user has picked.
  const [choice, setChoice] = useState<string[]>(() => choiceArg(set_reward));
  // Built inside the initializer so that one model lasts across renders; a new one per render
  // would lose the `loading` state the button shows.
  const [model] = useState(() => new AccrualProvider());
  // Given to `setAccrual` as both `success` and `fail`, so the page itself does not tell the two
  // outcomes apart.
  const close = (): void => {
    navigator.pop();
  };
  // Toggles use the updater form of `setChoice`, so two quick taps build on each other instead of
  // both starting from the same rendered list. Save encodes the choice of the latest render. The
  // paddings spell out "px" because React adds the unit to bare numbers only, as with `marginTop`.
  return (
    <ScreenFrame avatar title={s.accCheckTitle}>
      <ScrollColumn>
        <div
          style={{
            ...(dark ? MyText.blackAnd40BoldDark : MyText.blackAnd40Bold),
            textAlign: 'center',
            marginTop: Sdp.height(50),
          }}
        >
          {s.accCheckFir}
        </div>
        <div
          style={{
            ...(dark ? MyText.blackAnd26Dark : MyText.greyAnd26),
            textAlign: 'center',
            padding: `${String(Sdp.height(30))}px ${String(Sdp.width(60))}px ${String(Sdp.height(40))}px`,
          }}
        >
          {s.accCheckSec}
        </div>
        <InterestChoiceRows
          choice={choice}
          onToggle={(code) => setChoice((c) => toggleChoice(c, code))}
          line={0xffcbb097}
        />
        <div
          style={{
            display: 'flex',
            justifyContent: 'center',
            padding: `${String(Sdp.height(60))}px 0 ${String(Sdp.height(150))}px`,
          }}
        >
          <ProviderWidget
            model={model}
            builder={(m) => (
              <CommonButton
                text={s.save}
                loading={m.loading}
                onTap={() => void m.setAccrual({ type: encodeChoice(choice), success: close, fail: close })}
              />
            )}
          />
        </div>
      </ScrollColumn>
    </ScreenFrame>
  );
}
