/*
 * Takes an invitation code and sends it through a UserProvider owned by this screen.
 * ProviderWidget builds the button from that model, so its busy flag both shows the loading state
 * and blocks a second submission. A non-empty code goes to bindInviteCode together with a callback
 * that reloads the shared HomeProvider.
 */
import { useState, type ReactNode } from 'react';
import { useS } from '../../generated/S.ts';
import { HomeProvider } from '../../provider/HomeProvider.ts';
import { ProviderWidget } from '../../provider/ProviderWidget.tsx';
import { readProvider } from '../../provider/registry.ts';
import { UserProvider } from '../../provider/UserProvider.ts';
import { showToast } from '../../utils/showToast.ts';
import { CommonButton } from '../../widgets/CommonButton.tsx';
import { FieldTitle } from '../../widgets/FieldTitle.tsx';
import { MyTextField } from '../../widgets/MyTextField.tsx';
import { TextEditingController } from '../../provider/TextEditingController.ts';
import { dropFocus, onFreeTap } from '../../utils/dropFocus.ts';
import { Gap } from '../../widgets/Gap.tsx';
import { ScreenFrame } from '../../widgets/ScreenFrame.tsx';

/** Binds an inviter's code to an account that has none yet. */
export function InvitedCodePage(): ReactNode {
  const s = useS();
  const [model] = useState(() => new UserProvider());
  const [controller] = useState(() => new TextEditingController());

  const complete = (m: UserProvider) => {
    dropFocus();
    // Tested before the text, so a tap during a pending request neither sends nor shows a toast.
    if (m.busy) return;
    if (controller.text === '') {
      showToast(s.notInvitationCode);
      return;
    }
    // The text goes out as typed: ' ALC2024 ' keeps both blanks. HomeProvider is looked up when
    // the callback runs, not when the button is tapped.
    void m.bindInviteCode(controller.text, () => readProvider(HomeProvider).loadHome());
  };

  return (
    <ScreenFrame title={s.completeInvitationCode} scroll centred overscroll="auto" onBodyTap={onFreeTap}>
      <Gap h={100} />
      <FieldTitle title={s.invitationCode} />
      <Gap h={30} />
      <MyTextField
        controller={controller}
        hintText={s.invitationCodeEdit}
        label={s.invitationCode}
        fillColor={0xfff7f3f0}
      />
      <Gap h={100} />
      <ProviderWidget
        model={model}
        builder={(m) => (
          <CommonButton
            text={s.Complete}
            loading={m.busy}
            onTap={() => {
              complete(m);
            }}
          />
        )}
      />
    </ScreenFrame>
  );
}
