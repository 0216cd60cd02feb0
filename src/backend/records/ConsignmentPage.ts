import { ConsignmentRecord } from './ConsignmentRecord';
import { JsonFields } from './json';
import type { RecordFields } from './recordFields';

/** One page of the purchase history: the total number of deductions and this page's deductions. */
export class ConsignmentPage {
  total_results!: number;
  results!: ConsignmentRecord[];

  constructor(fields: RecordFields<ConsignmentPage>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ConsignmentPage {
    const read = new JsonFields(json, 'ConsignmentPage');
    read.whole('page');
    const total_results = read.whole('total_results');
    read.whole('total_pages');
    const results = read.list('results').map((element) => ConsignmentRecord.fromJson(element));
    return new ConsignmentPage({ total_results, results });
  }
}
