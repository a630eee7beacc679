import { read } from '../read';
import type { StaffMember } from '../../lib/records';

export const STAFF = '/api/v1/biz/staff';

export type StaffList = { staff: StaffMember[] };

/** Every member, inactive ones included, in the service's order. */
export const staffList = read<StaffList>(STAFF);
