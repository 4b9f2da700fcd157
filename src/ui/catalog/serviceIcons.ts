/*
 * Turns the icon name a catalog entry carries into a Material Symbols glyph that React can draw.
 * The `?react` imports deliver the outlined SVG files as components, and one lookup table ties
 * names to them. A name passes through `serviceIconFor`, which settles on a component even for
 * input the table lacks, and `CatalogIcon` then creates the element, so views need neither the
 * table nor a fallback of their own. Adding an icon takes an import and a table row; the exported
 * name list follows by itself, because it is read from the table's keys.
 */
import { createElement, type ComponentType, type SVGProps } from 'react'
import AcUnitIcon from '@material-symbols/svg-400/outlined/ac_unit.svg?react'
import AccessibleIcon from '@material-symbols/svg-400/outlined/accessible.svg?react'
import AccountBalanceIcon from '@material-symbols/svg-400/outlined/account_balance.svg?react'
import AgricultureIcon from '@material-symbols/svg-400/outlined/agriculture.svg?react'
import AnalyticsIcon from '@material-symbols/svg-400/outlined/analytics.svg?react'
import AppsIcon from '@material-symbols/svg-400/outlined/apps.svg?react'
import ArticleIcon from '@material-symbols/svg-400/outlined/article.svg?react'
import AssignmentIcon from '@material-symbols/svg-400/outlined/assignment.svg?react'
import AutoStoriesIcon from '@material-symbols/svg-400/outlined/auto_stories.svg?react'
import BadgeIcon from '@material-symbols/svg-400/outlined/badge.svg?react'
import BiotechIcon from '@material-symbols/svg-400/outlined/biotech.svg?react'
import BookIcon from '@material-symbols/svg-400/outlined/book.svg?react'
import CalendarMonthIcon from '@material-symbols/svg-400/outlined/calendar_month.svg?react'
import CampaignIcon from '@material-symbols/svg-400/outlined/campaign.svg?react'
import CastForEducationIcon from '@material-symbols/svg-400/outlined/cast_for_education.svg?react'
import CategoryIcon from '@material-symbols/svg-400/outlined/category.svg?react'
import CelebrationIcon from '@material-symbols/svg-400/outlined/celebration.svg?react'
import CheckroomIcon from '@material-symbols/svg-400/outlined/checkroom.svg?react'
import CodeIcon from '@material-symbols/svg-400/outlined/code.svg?react'
import ComputerIcon from '@material-symbols/svg-400/outlined/computer.svg?react'
import DashboardIcon from '@material-symbols/svg-400/outlined/dashboard.svg?react'
import DescriptionIcon from '@material-symbols/svg-400/outlined/description.svg?react'
import DesignServicesIcon from '@material-symbols/svg-400/outlined/design_services.svg?react'
import DevicesIcon from '@material-symbols/svg-400/outlined/devices.svg?react'
import EditNoteIcon from '@material-symbols/svg-400/outlined/edit_note.svg?react'
import EventIcon from '@material-symbols/svg-400/outlined/event.svg?react'
import GavelIcon from '@material-symbols/svg-400/outlined/gavel.svg?react'
import GroupsIcon from '@material-symbols/svg-400/outlined/groups.svg?react'
import HistoryEduIcon from '@material-symbols/svg-400/outlined/history_edu.svg?react'
import HowToRegIcon from '@material-symbols/svg-400/outlined/how_to_reg.svg?react'
import ImportContactsIcon from '@material-symbols/svg-400/outlined/import_contacts.svg?react'
import Inventory2Icon from '@material-symbols/svg-400/outlined/inventory_2.svg?react'
import LanIcon from '@material-symbols/svg-400/outlined/lan.svg?react'
import LanguageIcon from '@material-symbols/svg-400/outlined/language.svg?react'
import LaptopChromebookIcon from '@material-symbols/svg-400/outlined/laptop_chromebook.svg?react'
import LibraryBooksIcon from '@material-symbols/svg-400/outlined/library_books.svg?react'
import LightbulbIcon from '@material-symbols/svg-400/outlined/lightbulb.svg?react'
import LocalLibraryIcon from '@material-symbols/svg-400/outlined/local_library.svg?react'
import LocalParkingIcon from '@material-symbols/svg-400/outlined/local_parking.svg?react'
import MailIcon from '@material-symbols/svg-400/outlined/mail.svg?react'
import MarkEmailUnreadIcon from '@material-symbols/svg-400/outlined/mark_email_unread.svg?react'
import MeetingRoomIcon from '@material-symbols/svg-400/outlined/meeting_room.svg?react'
import MenuBookIcon from '@material-symbols/svg-400/outlined/menu_book.svg?react'
import MosqueIcon from '@material-symbols/svg-400/outlined/mosque.svg?react'
import NewspaperIcon from '@material-symbols/svg-400/outlined/newspaper.svg?react'
import PaletteIcon from '@material-symbols/svg-400/outlined/palette.svg?react'
import PhotoCameraIcon from '@material-symbols/svg-400/outlined/photo_camera.svg?react'
import PsychologyIcon from '@material-symbols/svg-400/outlined/psychology.svg?react'
import PublicIcon from '@material-symbols/svg-400/outlined/public.svg?react'
import RedeemIcon from '@material-symbols/svg-400/outlined/redeem.svg?react'
import RestaurantIcon from '@material-symbols/svg-400/outlined/restaurant.svg?react'
import SchoolIcon from '@material-symbols/svg-400/outlined/school.svg?react'
import ScienceIcon from '@material-symbols/svg-400/outlined/science.svg?react'
import SpaIcon from '@material-symbols/svg-400/outlined/spa.svg?react'
import SupportAgentIcon from '@material-symbols/svg-400/outlined/support_agent.svg?react'
import TravelExploreIcon from '@material-symbols/svg-400/outlined/travel_explore.svg?react'
import TrophyIcon from '@material-symbols/svg-400/outlined/trophy.svg?react'
import VerifiedIcon from '@material-symbols/svg-400/outlined/verified.svg?react'
import VolumeUpIcon from '@material-symbols/svg-400/outlined/volume_up.svg?react'
import WaterDropIcon from '@material-symbols/svg-400/outlined/water_drop.svg?react'
import WcIcon from '@material-symbols/svg-400/outlined/wc.svg?react'
import WifiIcon from '@material-symbols/svg-400/outlined/wifi.svg?react'
import WorkIcon from '@material-symbols/svg-400/outlined/work.svg?react'
import WorkspacePremiumIcon from '@material-symbols/svg-400/outlined/workspace_premium.svg?react'

/**
 * A component that accepts the ordinary attributes of an `svg` element. This is what lets
 * `CatalogIcon` forward whatever it was given, for example the `className` and `aria-hidden` that
 * `ServiceLogo` passes, without knowing which glyph was chosen. The table below is typed with it,
 * so an import that is not such a component is rejected by the type checker. Its keys are plain
 * strings, though: a misspelt key still compiles, and the intended name then falls back to the
 * "apps" glyph at run time with no error.
 */
export type ServiceIcon = ComponentType<SVGProps<SVGSVGElement>>

// The catalog's icon names are Material icon names. This release of the symbols names four glyphs
// otherwise (card_giftcard is redeem, emoji_events is trophy, insights is analytics), and the
// catalog's "inventory" is the boxed inventory_2.
const icons: Readonly<Record<string, ServiceIcon>> = {
  volume_up: VolumeUpIcon,
  accessible: AccessibleIcon,
  wifi: WifiIcon,
  ac_unit: AcUnitIcon,
  meeting_room: MeetingRoomIcon,
  water_drop: WaterDropIcon,
  wc: WcIcon,
  local_parking: LocalParkingIcon,
  account_balance: AccountBalanceIcon,
  agriculture: AgricultureIcon,
  apps: AppsIcon,
  article: ArticleIcon,
  assignment: AssignmentIcon,
  auto_stories: AutoStoriesIcon,
  badge: BadgeIcon,
  biotech: BiotechIcon,
  book: BookIcon,
  calendar_month: CalendarMonthIcon,
  campaign: CampaignIcon,
  card_giftcard: RedeemIcon,
  cast_for_education: CastForEducationIcon,
  category: CategoryIcon,
  celebration: CelebrationIcon,
  checkroom: CheckroomIcon,
  code: CodeIcon,
  computer: ComputerIcon,
  dashboard: DashboardIcon,
  description: DescriptionIcon,
  design_services: DesignServicesIcon,
  devices: DevicesIcon,
  edit_note: EditNoteIcon,
  emoji_events: TrophyIcon,
  event: EventIcon,
  gavel: GavelIcon,
  groups: GroupsIcon,
  history_edu: HistoryEduIcon,
  how_to_reg: HowToRegIcon,
  import_contacts: ImportContactsIcon,
  insights: AnalyticsIcon,
  inventory: Inventory2Icon,
  inventory_2: Inventory2Icon,
  lan: LanIcon,
  language: LanguageIcon,
  laptop_chromebook: LaptopChromebookIcon,
  library_books: LibraryBooksIcon,
  lightbulb: LightbulbIcon,
  local_library: LocalLibraryIcon,
  mail: MailIcon,
  mark_email_unread: MarkEmailUnreadIcon,
  menu_book: MenuBookIcon,
  mosque: MosqueIcon,
  newspaper: NewspaperIcon,
  palette: PaletteIcon,
  photo_camera: PhotoCameraIcon,
  psychology: PsychologyIcon,
  public: PublicIcon,
  restaurant: RestaurantIcon,
  school: SchoolIcon,
  science: ScienceIcon,
  spa: SpaIcon,
  support_agent: SupportAgentIcon,
  travel_explore: TravelExploreIcon,
  verified: VerifiedIcon,
  work: WorkIcon,
  workspace_premium: WorkspacePremiumIcon,
}

/** The icon of a catalog icon name; "apps" for a name the table does not hold (and for none). */
export function serviceIconFor(name: string | null | undefined): ServiceIcon {
  // `Object.hasOwn` matters because the table is a plain object: indexing it with "constructor" or
  // "toString" would find a function inherited from `Object.prototype`, which `??` would let
  // through and React would try to render. Null, undefined and the empty string fail the `name &&`
  // test and reach the fallback as well. The match is exact, in case and spelling: "emoji_events"
  // gives `TrophyIcon`, while "trophy" and "Wifi" are not keys and give `AppsIcon`. Names are the
  // catalog's, not the symbol files', so "redeem" is unknown here although its glyph is imported.
  return (name && Object.hasOwn(icons, name) ? icons[name] : undefined) ?? AppsIcon
}

/** Every name of the table, for the tests and the gallery. */
export const serviceIconNames: readonly string[] = Object.keys(icons)

/** The icon of a catalog icon name, as an element. */
export function CatalogIcon({ name, ...props }: { name: string } & SVGProps<SVGSVGElement>) {
  // Uses `createElement` because a `.ts` file cannot hold JSX. `name` is taken out of the props
  // first, so it does not end up as an attribute on the `svg`; everything else is passed on
  // unchanged. The lookup returns components imported at module level, never one made during
  // rendering, so the same name keeps the same element type and React updates the glyph in place.
  // Wrapping the component in a new function here would remount it on every render. Going from
  // "inventory" to "inventory_2" keeps the element too, as both rows hold the same component.
  return createElement(serviceIconFor(name), props)
}
