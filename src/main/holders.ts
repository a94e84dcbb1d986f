import { GreatPlaces } from '@app/0_tutorial/great_places/gp_providers/great_places';
import { Cart } from '@app/0_tutorial/shop_app/sa_providers/sa_cart';
import { Orders } from '@app/0_tutorial/shop_app/sa_providers/sa_orders';
import { Products } from '@app/0_tutorial/shop_app/sa_providers/sa_products_provider';
import { FavCalendar } from '@app/calendar_kuliah/fav_calendar_model';
import { SettingProvider } from '@app/setting_provider';
import { LocationProvider } from '@app/solat_time_malaysia/location_provider';
import { FavMasjidProvider } from '@app/user_account/ua_models/favMasjid_provider';
import { FavSpeakerProvider } from '@app/user_account/ua_models/favSpeaker_provider';
import { SolatTime } from '@app/waktu_solat/solat_class';
import { provide, provideValue, type ProviderEntry } from '@common_widgets/provider';
import { Auth, AuthBase } from '@services/auth';
import { ImagePickerService } from '@services/image_picker_service';

/**
 * The app-wide holders, outer to inner. Each is made at its first look-up, except the places
 * sample's, which is handed over ready. The second SettingProvider shadows the first, so every
 * reader gets the inner one and the outer one is never made.
 */
export function rootHolders(greatPlaces: GreatPlaces): ProviderEntry[] {
  return [
    provide(AuthBase, () => new Auth()),
    provide(FavMasjidProvider, () => new FavMasjidProvider()),
    provide(FavSpeakerProvider, () => new FavSpeakerProvider()),
    provide(ImagePickerService, () => new ImagePickerService()),
    provide(SolatTime, () => new SolatTime()),
    provide(FavCalendar, () => new FavCalendar()),
    provide(SettingProvider, () => new SettingProvider()),
    provideValue(GreatPlaces, greatPlaces),
    provide(Products, () => new Products()),
    provide(Cart, () => new Cart()),
    provide(Orders, () => new Orders()),
    provide(SettingProvider, () => new SettingProvider()),
    provide(LocationProvider, () => new LocationProvider()),
  ];
}
