package com.pln.pacelane;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
