import { type JsonMap } from '@/api/json';
import { MainSearchCityModel } from '@/model/main-search-city-model';
import { type CategoryRules } from '@/model/passenger_category_rules/category-rules';
import { type PeriodoDia, PeriodoDiaTodos } from '@/model/periodo-dia';
import { parseIntOrThrow } from '@/utils/parse-number';

export interface MainSearchValues {
  fromWhereCity?: MainSearchCityModel;
  toWhereCity?: MainSearchCityModel;
  departureDateTime?: string;
  returnDateTime?: string;
  isGoingBack?: boolean;
  categoriasPassengers?: CategoryRules[];
  periodo?: PeriodoDia;
}

/** The search criteria. Copies share the two city objects and, unless replaced, the category list. */
export class MainSearchModel {
  fromWhereCity: MainSearchCityModel;
  toWhereCity: MainSearchCityModel;
  /** "dd/MM/yyyy"; "" when none */
  departureDateTime: string;
  /** "dd/MM/yyyy"; "" for a one-way journey */
  returnDateTime: string;
  /** true while the return trip is being chosen */
  isGoingBack: boolean;
  /** the counter's own rule objects, never copies */
  categoriasPassengers: CategoryRules[];
  periodo: PeriodoDia;

  constructor(values: MainSearchValues = {}) {
    this.fromWhereCity = values.fromWhereCity ?? new MainSearchCityModel();
    this.toWhereCity = values.toWhereCity ?? new MainSearchCityModel();
    this.departureDateTime = values.departureDateTime ?? '';
    this.returnDateTime = values.returnDateTime ?? '';
    this.isGoingBack = values.isGoingBack ?? false;
    this.categoriasPassengers = values.categoriasPassengers ?? [];
    this.periodo = values.periodo ?? new PeriodoDiaTodos();
  }

  copyWith(values: { categoriasPassengers?: CategoryRules[]; isGoingBack?: boolean } = {}): MainSearchModel {
    return new MainSearchModel({
      fromWhereCity: this.fromWhereCity,
      toWhereCity: this.toWhereCity,
      departureDateTime: this.departureDateTime,
      returnDateTime: this.returnDateTime,
      isGoingBack: values.isGoingBack ?? this.isGoingBack,
      categoriasPassengers: values.categoriasPassengers ?? this.categoriasPassengers,
      periodo: this.periodo,
    });
  }

  /**
   * The criteria a trip found with them travels by: the return list's trips go from the
   * destination back to the origin (the same city entries, swapped); the outbound's are these.
   */
  tripCriteria(): MainSearchModel {
    if (!this.isGoingBack) return this;
    const own = this.copyWith();
    own.fromWhereCity = this.toWhereCity;
    own.toWhereCity = this.fromWhereCity;
    return own;
  }

  /** Swaps origin and destination with new city objects, leaving the shared ones untouched. */
  inverseCity(): void {
    const from = this.fromWhereCity;
    const to = this.toWhereCity;
    this.fromWhereCity = new MainSearchCityModel({ id: to.id, cityName: to.cityName });
    this.toWhereCity = new MainSearchCityModel({ id: from.id, cityName: from.cityName });
  }

  /** Clears the shared cities in place; categories and period stay. */
  clearAllInformation(): void {
    this.fromWhereCity.clearAllInformation();
    this.toWhereCity.clearAllInformation();
    this.departureDateTime = '';
    this.returnDateTime = '';
    this.isGoingBack = false;
  }

  /** The trip search's category filter: adults ("1") are never listed; null when nothing is left. */
  categoriesToListJson(): JsonMap[] | null {
    const list = this.categoriasPassengers
      .filter((rule) => rule.getId() !== '1')
      .map((rule) => ({ categoria: parseIntOrThrow(rule.getId()), quantidade: rule.quantidade }));
    return list.length === 0 ? null : list;
  }

  toJson(): JsonMap {
    return {
      fromWhereCity: this.fromWhereCity.toJson(),
      toWhereCity: this.toWhereCity.toJson(),
      departureDateTime: this.departureDateTime,
      returnDateTime: this.returnDateTime,
      isGoingBack: this.isGoingBack,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
