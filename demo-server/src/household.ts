import { type DemoData } from "./data";
import { type DemoPerson } from "./data/people";
import { forbidden, notFound } from "./errors";
import { type TokenGrant } from "./state";

export function householdOf(data: DemoData, grant: TokenGrant): DemoPerson[] {
  const holder = data.people.find((p) => p.id === grant.personId && p.campId === grant.campId);
  if (!holder) return [];
  return data.people.filter((p) => p.campId === grant.campId && p.familyId === holder.familyId);
}

/** A person of the token holder's household at the camp; others are refused. */
export function householdPerson(data: DemoData, grant: TokenGrant, personId: number): DemoPerson {
  const person = data.people.find((p) => p.id === personId && p.campId === grant.campId);
  if (!person) throw notFound("Person");
  if (!householdOf(data, grant).includes(person)) throw forbidden();
  return person;
}

/** The token holder themself: lists of their own (letters, favourites, forms) name them. */
export function requireHolder(grant: TokenGrant, personId: number): void {
  if (personId !== grant.personId) throw forbidden();
}
