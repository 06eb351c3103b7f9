import {
  optionalBool,
  optionalDate,
  optionalInt,
  optionalObject,
  optionalString,
  readObject,
} from '@/core/network/json_read';
import { City } from '@/presentation/features/profile/model/profile_cities_model';

/** "1990-04-07": the date alone, zero-padded. */
export function dateOnlyText(date: Date): string {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** The plan summary inside the profile. */
export class Bundle {
  name: string | null = null;
  endDate: string | null = null;
  percentage: number | null = null;

  static fromJson(json: unknown): Bundle {
    const o = readObject(json, 'Bundle');
    const b = new Bundle();
    b.name = optionalString(o, 'name');
    b.endDate = optionalString(o, 'end_date');
    b.percentage = optionalInt(o, 'percentage');
    return b;
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, end_date: this.endDate, percentage: this.percentage };
  }
}

/** The signed-in user. */
export class Profile {
  id: number | null = null;
  name: string | null = null;
  mobileNumber: string | null = null;
  email: string | null = null;
  imageUrl: string | null = null;
  city: City | null = null;
  address: string | null = null;
  gender: string | null = null;
  birthDate: Date | null = null;
  isSeller: boolean | null = null;
  percentage: number | null = null;
  countryCode: string | null = null;
  bundle: Bundle | null = null;

  static fromJson(json: unknown): Profile {
    const o = readObject(json, 'Profile');
    const p = new Profile();
    p.id = optionalInt(o, 'id');
    p.name = optionalString(o, 'name');
    p.countryCode = optionalString(o, 'country_code');
    p.mobileNumber = optionalString(o, 'mobile_number');
    p.email = optionalString(o, 'email');
    p.imageUrl = optionalString(o, 'image_url');
    p.city = optionalObject(o, 'city', City.fromJson);
    p.address = optionalString(o, 'address');
    p.gender = optionalString(o, 'gender');
    p.birthDate = optionalDate(o, 'birth_date');
    p.isSeller = optionalBool(o, 'is_seller');
    p.percentage = optionalInt(o, 'percentage');
    p.bundle = optionalObject(o, 'bundle', Bundle.fromJson);
    return p;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      mobile_number: this.mobileNumber,
      email: this.email,
      country_code: this.countryCode,
      image_url: this.imageUrl,
      city: this.city ? this.city.toJson() : null,
      address: this.address,
      gender: this.gender,
      birth_date: this.birthDate ? dateOnlyText(this.birthDate) : null,
      is_seller: this.isSeller,
      percentage: this.percentage,
      bundle: this.bundle ? this.bundle.toJson() : null,
    };
  }
}

/** The answer of the profile request. */
export class ProfileModel {
  profile: Profile | null = null;

  static fromJson(json: unknown): ProfileModel {
    const o = readObject(json, 'ProfileModel');
    const m = new ProfileModel();
    m.profile = optionalObject(o, 'profile', Profile.fromJson);
    return m;
  }

  toJson(): Record<string, unknown> {
    return { profile: this.profile ? this.profile.toJson() : null };
  }
}
