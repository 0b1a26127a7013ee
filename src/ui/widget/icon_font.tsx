import {
  ArrowLeft,
  BadgeDollarSign,
  BadgeX,
  BookOpen,
  Calculator,
  Camera,
  ChevronDown,
  ChevronRight,
  CircleHelp,
  CirclePlus,
  CircleUserRound,
  CircleX,
  ClipboardList,
  Contact,
  FileClock,
  House,
  Image,
  Images,
  KeyRound,
  Lightbulb,
  List,
  ListChecks,
  Mail,
  MapPin,
  Menu,
  MessageSquare,
  MessagesSquare,
  Minus,
  Navigation,
  NotebookPen,
  Phone,
  Plus,
  Power,
  ScanQrCode,
  Search,
  Send,
  Smartphone,
  Trophy,
  UserPen,
  Users,
  X,
  type LucideIcon,
} from 'lucide-react';
import type { CSSProperties, ReactNode } from 'react';
import { isIconFontGlyph } from './icon_font_range';

/**
 * The glyphs of the app's icon font "IconFont", by code point, drawn with a freely licensed icon set
 * (lucide, ISC). Screens keep writing the code points, in texts as well as on their own.
 */
const iconFontGlyphs: ReadonlyMap<number, LucideIcon> = new Map<number, LucideIcon>([
  [0xe602, Search],
  [0xe66a, BookOpen], // catalogue
  [0xe66b, Menu], // the drawer button
  [0xe66c, Contact], // customer information
  [0xe66e, BadgeDollarSign], // rebates
  [0xe66f, Calculator],
  [0xe675, Users], // referrals
  [0xe67b, CircleUserRound], // the account
  [0xe67d, Camera], // upload a photo
  [0xe680, ScanQrCode],
  [0xe682, ClipboardList], // the selected material list
  [0xe683, Phone],
  [0xe685, ListChecks], // managing rebates
  [0xe687, MessageSquare],
  [0xe688, CirclePlus], // a new project
  [0xe689, Navigation], // directions
  [0xe68a, NotebookPen], // projects and their notes
  [0xe68b, ChevronDown], // a chooser's arrow
  [0xe68c, Images], // pictures and videos
  [0xe61f, Lightbulb], // how it works
  [0xe66d, Mail], // refer by e-mail
  [0xe670, Send], // send a chat message
  [0xe671, KeyRound], // the password
  [0xe672, FileClock], // rebate order history
  [0xe673, Image], // send a picture
  [0xe674, Smartphone], // refer by cell phone
  [0xe676, List], // send a project list
  [0xe678, MessagesSquare], // messages
  [0xe67a, UserPen], // personal information
  [0xe686, CircleX], // close the chat's panel
  [0xe691, Trophy], // a winning dealer
  [0xe692, BadgeX], // a dealer that lost
]);

export interface IconProps {
  /** A CSS length; glyphs inside a text take the text's size (1em). */
  size?: string;
  color?: string;
  style?: CSSProperties;
}

function draw(Icon: LucideIcon, { size = '1em', color = 'currentColor', style }: IconProps, name: string) {
  return (
    <Icon
      aria-hidden
      data-icon={name}
      width={size}
      height={size}
      color={color}
      strokeWidth={2}
      style={{ display: 'inline-block', verticalAlign: '-0.125em', flexShrink: 0, ...style }}
    />
  );
}

/** One glyph of "IconFont"; an unknown code point shows a question mark rather than nothing. */
export function IconFont({ codePoint, ...props }: IconProps & { codePoint: number }) {
  const Icon = iconFontGlyphs.get(codePoint) ?? CircleHelp;
  return draw(Icon, props, `U+${codePoint.toString(16).toUpperCase()}`);
}

/** The toolkit's stock icons that the app uses. */
const materialIcons = {
  home: House,
  close: X,
  add: Plus,
  remove: Minus,
  chevron_right: ChevronRight,
  expand_more: ChevronDown,
  location_on: MapPin,
  menu: Menu,
  arrow_back: ArrowLeft,
  power_settings_new: Power,
} as const satisfies Record<string, LucideIcon>;

export type MaterialIconName = keyof typeof materialIcons;

export function MaterialIcon({ name, ...props }: IconProps & { name: MaterialIconName }) {
  return draw(materialIcons[name], props, name);
}

/** An icon of either kind, as tab entries and drawer rows hold them. */
export type AppIcon = { iconFont: number } | { material: MaterialIconName };

export function AppIconView({ icon, ...props }: IconProps & { icon: AppIcon }) {
  return 'iconFont' in icon ? (
    <IconFont codePoint={icon.iconFont} {...props} />
  ) : (
    <MaterialIcon name={icon.material} {...props} />
  );
}

/**
 * A text in which icon-font characters (such as the search hint "\uE602 Search") are drawn as their
 * glyphs, inline and at the text's own size and colour.
 */
export function IconText({ text, iconColor }: { text: string; iconColor?: string }): ReactNode {
  const parts: ReactNode[] = [];
  let run = '';
  for (const char of text) {
    const codePoint = char.codePointAt(0)!;
    if (!isIconFontGlyph(codePoint)) {
      run += char;
      continue;
    }
    if (run) parts.push(run);
    run = '';
    parts.push(<IconFont key={parts.length} codePoint={codePoint} color={iconColor} />);
  }
  if (run) parts.push(run);
  return <>{parts}</>;
}
