import { getHealthCheckURLFor } from "../../config";

interface HealthCheckCamp {
  readonly id: string;
  readonly email: string;
}

interface HealthCheckPerson {
  readonly id: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly tiles: { readonly staffHired: boolean; readonly user: boolean };
}

/** The health-check form a person fills in: staff's for hired staff and users, else parents'. */
export function healthCheckFormFor(person: HealthCheckPerson): string | undefined {
  return getHealthCheckURLFor(person.tiles.staffHired || person.tiles.user ? "staff" : "parent");
}

/**
 * The person's screening form of the outside form service, with the camp, the person and the
 * parent's e-mail as query values; nothing while the build names no form.
 */
export function makeJotFormURL(
  camp: HealthCheckCamp,
  person: HealthCheckPerson,
): string | undefined {
  const form = healthCheckFormFor(person);
  if (!form) return undefined;
  const value = (text: string | undefined) => encodeURIComponent(text ?? "");
  return (
    `${form}?clientid=${value(camp.id)}&personid=${value(person.id)}` +
    `&firstname=${value(person.firstName)}&lastname=${value(person.lastName)}` +
    `&email=${value(camp.email)}`
  );
}
