import { Injectable } from '@angular/core';
import { ServerId } from '../models/record';
import { TimesheetDay } from '../models/timesheet-day';
import { BaseApiService, Settled } from './base-api-service';

/** What the company records of each time-sheet day beyond its hours. */
export interface HourlarkSetting {
  RecordJobDetail?: boolean | null;
  RecordTravelDetail?: boolean | null;
  readonly [field: string]: unknown;
}

/**
 * The worker's timesheets in Hourlark, kept through the company server. Only the settings ask
 * for the indicator; the callback hears only of a success, and the server client shows a failure.
 */
@Injectable({ providedIn: 'root' })
export class HourlarkService extends BaseApiService {
  getHourlarkTimesheet(success: (days: TimesheetDay[]) => void): Settled {
    return this.list(success, '/Hourlark/TimesheetList', TimesheetDay, undefined, {
      showLoading: false,
    });
  }

  /** `id` goes as given: the timesheet page's query text stays text. */
  getHourlarkTimesheetDetail(id: ServerId, success: (day: TimesheetDay) => void): Settled {
    return this.postAsyncThen<unknown>(
      { path: '/Hourlark/TimesheetDetail', body: { ID: id }, showLoading: false },
      (result) => success(new TimesheetDay(result)),
    );
  }

  SaveHourlarkTimesheet(day: TimesheetDay, success: (result: unknown) => void): Settled {
    return this.postAsyncThen(
      { path: '/Hourlark/Timesheet/Save', body: day, showLoading: false },
      success,
    );
  }

  /** A reply without the settings record is a failed load: nothing is called back. */
  getHourlarkSetting(success: (setting: HourlarkSetting) => void): Settled {
    return this.recordAsSent(success, '/Hourlark/Setting');
  }
}
