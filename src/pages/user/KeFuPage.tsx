/*
 * Shows a contact address and a link fetched through a UserProvider created for this screen.
 * ProviderWidget is given the load as its ready callback and builds the content from the model, so
 * both values can be missing while the load runs or after it is refused. Each tap handler guards
 * its own value and passes an opener function to launch, which logs when the answer is false.
 */
import { useState, type ReactNode } from 'react';
import { useS } from '../../generated/S.ts';
import { ImageHelper } from '../../helper/ImageHelper.ts';
import { MyBoxDecoration } from '../../helper/MyBoxDecoration.ts';
import { MyText } from '../../helper/MyText.ts';
import { openLink, openMail } from '../../platform/links.ts';
import { ProviderWidget } from '../../provider/ProviderWidget.tsx';
import { UserProvider } from '../../provider/UserProvider.ts';
import { LogUtil } from '../../utils/LogUtil.ts';
import { Sdp } from '../../utils/Sdp.ts';
import { BackendText } from '../../widgets/BackendText.tsx';
import { useDarkMode } from '../../widgets/useDarkMode.ts';
import { ScreenFrame } from '../../widgets/ScreenFrame.tsx';

/**
 * Declared at module level, so every render passes the same function. The promise is dropped
 * because the builder reads the result from the model, not from this call.
 */
const getServiceEmailOf = (m: UserProvider): void => void m.getServiceEmail();

// The screen's own route name keeps the app lock away while the mail app or browser is open.
async function launch(open: () => Promise<boolean>, what: string): Promise<void> {
  // open is a function, so the attempt starts here and not at the call site. An answer of false
  // leaves only a log line with the target; this page shows the user no message.
  if (!(await open())) LogUtil.v(`Could not launch ${what}`);
}

/** The customer-service mail address and link from the backend. */
export function KeFuPage(): ReactNode {
  const s = useS();
  const dark = useDarkMode();
  // One model per mount: a re-render keeps the loaded record, and leaving and reopening the screen
  // starts with a new one.
  const [model] = useState(() => new UserProvider());
  return (
    <ScreenFrame title={s.linkKf} scroll overscroll="auto">
      <ProviderWidget
        model={model}
        onModelReady={getServiceEmailOf}
        builder={(m) => {
          // Both are undefined as long as the model has no record, so the builder must work
          // without them.
          const email = m.serviceEmail?.email;
          const link = m.serviceEmail?.link;
          const textStyle = dark ? MyText.blackAnd36Dark : MyText.blackAnd36;
          return (
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <div
                style={{
                  ...(dark ? MyBoxDecoration.bgLightThemeAndR20Dark : MyBoxDecoration.bgLightThemeAndR20),
                  width: Sdp.width(670),
                  boxSizing: 'border-box',
                  padding: `${String(Sdp.height(60))}px 0`,
                  marginTop: Sdp.height(100),
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                }}
              >
                <span style={textStyle}>{s.CustomerServiceEmail}</span>
                <div style={{ height: Sdp.height(40) }} />
                <button
                  type="button"
                  className="kv-tap"
                  data-testid="service-email"
                  onClick={() => {
                    // An empty string counts as missing, like undefined, and the tap does nothing.
                    // The button stays on screen either way, with a single blank as its text. The
                    // mailto: form in the second argument is only for the log; openMail gets the
                    // bare address.
                    if (email) void launch(() => openMail(email), `mailto:${email}`);
                  }}
                  style={{
                    ...textStyle,
                    minHeight: 44,
                    maxWidth: '100%',
                    border: 0,
                    background: 'transparent',
                    fontFamily: 'inherit',
                    whiteSpace: 'pre',
                    display: 'flex',
                    alignItems: 'center',
                  }}
                >
                  <BackendText>{email || ' '}</BackendText>
                </button>
              </div>
              <button
                type="button"
                className="kv-tap"
                onClick={() => {
                  // Only presence is tested here, and the kind of link is left to openLink. The
                  // tests expect a link that is not https to stay unopened, so opening it directly
                  // from this handler would lose that rule.
                  if (link) void launch(() => openLink(link), link);
                }}
                style={{
                  border: 0,
                  ...MyBoxDecoration.bgLightThemeAndR10,
                  width: Sdp.width(670),
                  marginTop: Sdp.height(40),
                  minHeight: 56,
                  boxSizing: 'border-box',
                  padding: `0 ${String(Sdp.width(30))}px`,
                  display: 'flex',
                  alignItems: 'center',
                  gap: Sdp.width(30),
                  fontFamily: 'inherit',
                  textAlign: 'left',
                }}
              >
                <img src={ImageHelper.wrapAssets('common/link.png')} alt="" style={{ width: Sdp.width(70) }} />
                <span style={{ ...MyText.blackAnd30, flex: 1 }}>{s.link}</span>
                <span aria-hidden style={{ ...MyText.blackAnd30 }}>
                  ›
                </span>
              </button>
            </div>
          );
        }}
      />
    </ScreenFrame>
  );
}
