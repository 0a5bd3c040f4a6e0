import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from './index';

class Service {
  closed = false;
  onClose() {
    this.closed = true;
  }
}
class Client {}
class Repo {}

describe('registry', () => {
  beforeEach(() => Get.reset());

  it('builds a lazy registration at the first lookup and returns that instance afterwards', () => {
    const builder = vi.fn(() => new Service());
    Get.lazyPut(Service, builder);
    expect(builder).not.toHaveBeenCalled();
    const first = Get.find(Service);
    expect(Get.find(Service)).toBe(first);
    expect(builder).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['eager over eager', (s: Service) => Get.put(Service, s)],
    ['eager over lazy', (s: Service) => Get.lazyPut(Service, () => s)],
  ])('keeps the first registration (%s) and an eager put returns the held instance', (_, first) => {
    const held = new Service();
    first(held);
    const second = new Service();
    expect(Get.put(Service, second)).toBe(held);
    Get.lazyPut(Service, () => second);
    expect(Get.find(Service)).toBe(held);
  });

  it('throws for a type nobody registered', () => {
    expect(() => Get.find(Repo)).toThrow(/Repo is not registered/);
    expect(Get.isRegistered(Repo)).toBe(false);
  });

  it('removes what a route registered when the route goes, but never a permanent type', () => {
    Get.markPermanent(Client);
    const service = Get.withScope('p1', () => {
      Get.put(Client, new Client());
      Get.lazyPut(Repo, () => new Repo());
      return Get.put(Service, new Service());
    });
    Get.disposeScope('p1');
    expect(Get.isRegistered(Client)).toBe(true);
    expect(Get.isRegistered(Repo)).toBe(false);
    expect(Get.isRegistered(Service)).toBe(false);
    expect(service.closed).toBe(true);
  });

  it('leaves a registration made outside the route alone when the route registers the type again', () => {
    const global = Get.put(Service, new Service());
    Get.withScope('p2', () => Get.put(Service, new Service()));
    Get.disposeScope('p2');
    expect(Get.find(Service)).toBe(global);
  });
});
