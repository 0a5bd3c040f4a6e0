// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { validateConfirmPassword, validateEmail, validateFirstName, validateLastName } from './registration_validators';

describe('the e-mail pattern', () => {
  it.each([
    ['', 'Enter your email'],
    ['ann@example.com', null],
    ['ann.lee@mail.example.org', null],
    ['ann@example', 'Enter valid email'],
    ['ann.example.com', 'Enter valid email'],
    ['ann+tag@example.com', 'Enter valid email'],
    ['@example.com', 'Enter valid email'],
    [' ann@example.com', 'Enter valid email'],
  ])('%j gives %j', (text, message) => {
    expect(validateEmail(text)).toBe(message);
  });
});

describe('the other fields', () => {
  it.each([
    [validateFirstName, '', 'Enter your firstname'],
    [validateFirstName, ' ', null],
    [validateLastName, '', 'Enter your lastname'],
    [validateLastName, 'Lee', null],
  ])('%o(%j) gives %j', (validate, text, message) => {
    expect(validate(text)).toBe(message);
  });

  it.each([
    ['Abc1!x', 'Abc1!x', null],
    ['abc1!X', 'Abc1!x', "Password doesn't match"],
    ['ABC1!X', 'Abc1!x', "Password doesn't match"],
    ['Abc1!x ', 'Abc1!x', "Password doesn't match"],
    ['Abc1!y', 'Abc1!x', "Password doesn't match"],
    ['', '', null],
  ])('confirmation %j of %j gives %j', (confirmation, password, message) => {
    expect(validateConfirmPassword(confirmation, password)).toBe(message);
  });
});
