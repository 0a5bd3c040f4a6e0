import type { JsonObject, JsonValue } from '../../../platform/json/index.ts';
import { asObject, intJson, optInt, optList, optRecord, optText, textOr } from '../global/json_reader.ts';
import { OneItemMessage as Message } from '../global/message.ts';
import { ResponseEnvelope, readEnvelope } from '../global/response_envelope.ts';

/** The reply of the investment list: one page of the user's investments. */
export class MyInvestmentResponseModel extends ResponseEnvelope<Message, Data> {
  static fromJson(json: JsonValue): MyInvestmentResponseModel {
    return readEnvelope(new MyInvestmentResponseModel(), json, Message.fromJson, Data.fromJson);
  }
}

export class Data {
  invests: Invests | null = null;

  static fromJson(json: JsonValue): Data {
    const obj = asObject(json, '"data"');
    const d = new Data();
    d.invests = optRecord(obj, 'invests', Invests.fromJson);
    return d;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.invests) out.invests = this.invests.toJson();
    return out;
  }
}

/** The page object; this reply names its next-page link `next_page`. */
export class Invests {
  data: InvestData[] | null = null;
  next_page: string | null = null;

  static fromJson(json: JsonValue): Invests {
    const obj = asObject(json, '"invests"');
    const p = new Invests();
    p.data = optList(obj, 'data', (item, what) => InvestData.fromJson(asObject(item, what)));
    p.next_page = optText(obj, 'next_page');
    return p;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.data) out.data = this.data.map((d) => d.toJson());
    out.next_page = this.next_page;
    return out;
  }
}

/** One investment; every field but `id`, `next_time_percent` and `plan` is the text form ("null" when absent). */
export class InvestData {
  id: number | null = null;
  user_id = 'null';
  plan_id = 'null';
  amount = 'null';
  interest = 'null';
  should_pay = 'null';
  paid = 'null';
  period = 'null';
  time_name = 'null';
  hours = 'null';
  return_rec_time = 'null';
  next_time = 'null';
  next_time_percent = '0';
  status = 'null';
  capital_status = 'null';
  capital_back = 'null';
  wallet_type = 'null';
  plan: Plan | null = null;

  static fromJson(json: JsonValue): InvestData {
    const obj = asObject(json, 'investment');
    const d = new InvestData();
    d.id = optInt(obj, 'id');
    d.user_id = textOr(obj, 'user_id', 'null');
    d.plan_id = textOr(obj, 'plan_id', 'null');
    d.amount = textOr(obj, 'amount', 'null');
    d.interest = textOr(obj, 'interest', 'null');
    d.should_pay = textOr(obj, 'should_pay', 'null');
    d.paid = textOr(obj, 'paid', 'null');
    d.period = textOr(obj, 'period', 'null');
    d.time_name = textOr(obj, 'time_name', 'null');
    d.hours = textOr(obj, 'hours', 'null');
    d.return_rec_time = textOr(obj, 'return_rec_time', 'null');
    d.next_time = textOr(obj, 'next_time', 'null');
    d.next_time_percent = textOr(obj, 'next_time_percent', '0');
    d.status = textOr(obj, 'status', 'null');
    d.capital_status = textOr(obj, 'capital_status', 'null');
    d.capital_back = textOr(obj, 'capital_back', 'null');
    d.wallet_type = textOr(obj, 'wallet_type', 'null');
    d.plan = optRecord(obj, 'plan', Plan.fromJson);
    return d;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: intJson(this.id),
      user_id: this.user_id,
      plan_id: this.plan_id,
      amount: this.amount,
      interest: this.interest,
      should_pay: this.should_pay,
      paid: this.paid,
      period: this.period,
      time_name: this.time_name,
      hours: this.hours,
      return_rec_time: this.return_rec_time,
      next_time: this.next_time,
      next_time_percent: this.next_time_percent,
      status: this.status,
      capital_status: this.capital_status,
      capital_back: this.capital_back,
      wallet_type: this.wallet_type,
    };
    if (this.plan) out.plan = this.plan.toJson();
    return out;
  }
}

/** The plan of an investment. */
export class Plan {
  id: number | null = null;
  name = 'null';
  minimum = 'null';
  maximum = 'null';
  fixed_amount = 'null';
  interest = 'null';
  interest_type = 'null';
  time = 'null';
  time_name = 'null';
  status = 'null';
  featured = 'null';
  capital_back = 'null';
  lifetime = 'null';
  repeat_time = 'null';
  created_at: string | null = null;
  updated_at: string | null = null;

  static fromJson(json: JsonValue): Plan {
    const obj = asObject(json, '"plan"');
    const p = new Plan();
    p.id = optInt(obj, 'id');
    p.name = textOr(obj, 'name', 'null');
    p.minimum = textOr(obj, 'minimum', 'null');
    p.maximum = textOr(obj, 'maximum', 'null');
    p.fixed_amount = textOr(obj, 'fixed_amount', 'null');
    p.interest = textOr(obj, 'interest', 'null');
    p.interest_type = textOr(obj, 'interest_type', 'null');
    p.time = textOr(obj, 'time', 'null');
    p.time_name = textOr(obj, 'time_name', 'null');
    p.status = textOr(obj, 'status', 'null');
    p.featured = textOr(obj, 'featured', 'null');
    p.capital_back = textOr(obj, 'capital_back', 'null');
    p.lifetime = textOr(obj, 'lifetime', 'null');
    p.repeat_time = textOr(obj, 'repeat_time', 'null');
    p.created_at = optText(obj, 'created_at');
    p.updated_at = optText(obj, 'updated_at');
    return p;
  }

  toJson(): JsonObject {
    return {
      id: intJson(this.id),
      name: this.name,
      minimum: this.minimum,
      maximum: this.maximum,
      fixed_amount: this.fixed_amount,
      interest: this.interest,
      interest_type: this.interest_type,
      time: this.time,
      time_name: this.time_name,
      status: this.status,
      featured: this.featured,
      capital_back: this.capital_back,
      lifetime: this.lifetime,
      repeat_time: this.repeat_time,
      created_at: this.created_at,
      updated_at: this.updated_at,
    };
  }
}
