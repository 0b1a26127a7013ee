import { useNavigator, useRoute } from '../../../core/route/route_context';
import { CustomTextStyle } from '../../theme/custom_text_style';
import { rpx } from '../../theme/rpx';

function describe(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'function') return 'a callback';
  if (value && typeof value === 'object' && 'toString' in value) return String(value);
  return String(value);
}

/** Stands for a screen that is not in this build: shows its path and the arguments it was given. */
export function PlaceholderPage() {
  const route = useRoute();
  const navigator = useNavigator();
  const entries = [...(route.argument?.data ?? new Map<string, unknown>())];
  return (
    <div style={{ padding: rpx(20), paddingTop: `calc(var(--safe-top) + ${rpx(20)})` }}>
      <h1 style={CustomTextStyle.headline6}>{route.name}</h1>
      <p style={CustomTextStyle.middleTextStyle}>This screen is not available yet.</p>
      <dl style={CustomTextStyle.bodyText1}>
        {entries.map(([key, value]) => (
          <div key={key}>
            <dt style={{ fontWeight: 700 }}>{key}</dt>
            <dd data-testid={`argument-${key}`}>{describe(value)}</dd>
          </div>
        ))}
      </dl>
      {navigator.canPop() && (
        <button type="button" onClick={() => navigator.pop()} style={{ ...CustomTextStyle.bodyText2 }}>
          Back
        </button>
      )}
    </div>
  );
}
