import { optionalObject, optionalString, readObject } from '@/core/network/json_read';
import { StatusModel } from '@/presentation/features/home/model/home_model';

/** One service request of the signed-in user. */
export class RequestedServicesModel {
  category: string | null = null;
  subCategory: string | null = null;
  status: StatusModel | null = null;
  description: string | null = null;
  /** As the backend formats it; not shown. */
  createdDate: string | null = null;

  static fromJson(json: unknown): RequestedServicesModel {
    const o = readObject(json, 'RequestedServicesModel');
    const r = new RequestedServicesModel();
    r.category = optionalString(o, 'category');
    r.subCategory = optionalString(o, 'sub_category');
    r.status = optionalObject(o, 'status', StatusModel.fromJson);
    r.description = optionalString(o, 'description');
    r.createdDate = optionalString(o, 'created_date');
    return r;
  }

  toJson(): Record<string, unknown> {
    return {
      category: this.category,
      sub_category: this.subCategory,
      status: this.status?.toJson() ?? null,
      description: this.description,
      created_date: this.createdDate,
    };
  }
}
