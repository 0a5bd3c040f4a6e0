import type { JsonObject, JsonValue } from '../../../platform/json/index.ts';
import { asObject, intJson, optInt, optList, textOr } from '../global/json_reader.ts';
import { OneItemMessage as Message } from '../global/message.ts';
import { ResponseEnvelope, readEnvelope } from '../global/response_envelope.ts';

/** The reply of the plan list. */
export class PricingPlanModel extends ResponseEnvelope<Message, Data> {
  static fromJson(json: JsonValue): PricingPlanModel {
    return readEnvelope(new PricingPlanModel(), json, Message.fromJson, Data.fromJson);
  }
}

export class Data {
  plans: Plans[] | null = null;

  static fromJson(json: JsonValue): Data {
    const obj = asObject(json, '"data"');
    const d = new Data();
    d.plans = optList(obj, 'plans', (item, what) => Plans.fromJson(asObject(item, what)));
    return d;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.plans) out.plans = this.plans.map((p) => p.toJson());
    return out;
  }
}

/** One investment plan; every field but `id` is the text form of the value ("null" when absent). */
export class Plans {
  id: number | null = null;
  name = 'null';
  minimum = 'null';
  maximum = 'null';
  fixed_amount = 'null';
  return = 'null';
  interest_duration = 'null';
  repeat_time = 'null';
  total_return = 'null';
  interest_validity = 'null';
  hold_capital = 'null';
  compound_interest = 'null';

  static fromJson(json: JsonValue): Plans {
    const obj = asObject(json, 'plan');
    const p = new Plans();
    p.id = optInt(obj, 'id');
    p.name = textOr(obj, 'name', 'null');
    p.minimum = textOr(obj, 'minimum', 'null');
    p.maximum = textOr(obj, 'maximum', 'null');
    p.fixed_amount = textOr(obj, 'fixed_amount', 'null');
    p.return = textOr(obj, 'return', 'null');
    p.interest_duration = textOr(obj, 'interest_duration', 'null');
    p.repeat_time = textOr(obj, 'repeat_time', 'null');
    p.total_return = textOr(obj, 'total_return', 'null');
    p.interest_validity = textOr(obj, 'interest_validity', 'null');
    p.hold_capital = textOr(obj, 'hold_capital', 'null');
    p.compound_interest = textOr(obj, 'compound_interest', 'null');
    return p;
  }

  toJson(): JsonObject {
    return {
      id: intJson(this.id),
      name: this.name,
      minimum: this.minimum,
      maximum: this.maximum,
      fixed_amount: this.fixed_amount,
      return: this.return,
      interest_duration: this.interest_duration,
      repeat_time: this.repeat_time,
      total_return: this.total_return,
      interest_validity: this.interest_validity,
      hold_capital: this.hold_capital,
      compound_interest: this.compound_interest,
    };
  }
}
